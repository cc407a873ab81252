// A node:test reporter that prints one plain summary line for the browser suite.
export default async function* summaryReporter(source) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    // Count tests, not the files or suites that hold them.
    if (
      event.data.details?.type === 'suite' ||
      (event.data.nesting === 0 && event.data.file && event.data.name === event.data.file)
    )
      continue;
    if (event.type === 'test:pass') {
      if (event.data.skip || event.data.todo) skipped += 1;
      else passed += 1;
    } else failed += 1;
  }
  yield `\ne2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`;
}
