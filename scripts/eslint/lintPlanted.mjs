// Lints planted files, given on stdin as [{ filePath, code }], with the project's own configuration;
// prints [{ filePath, messages: [{ ruleId, message }] }]. The files need not exist. Run from the
// checkout root (the lint configuration test does).
import { ESLint } from 'eslint';

const read = () =>
  new Promise((resolve) => {
    let text = '';
    process.stdin.on('data', (chunk) => (text += chunk));
    process.stdin.on('end', () => resolve(text));
  });

const planted = JSON.parse(await read());
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const { filePath, code } of planted) {
  const [result] = await eslint.lintText(code, { filePath });
  out.push({
    filePath,
    messages: result.messages.map(({ ruleId, message }) => ({ ruleId, message })),
  });
}
process.stdout.write(JSON.stringify(out));
