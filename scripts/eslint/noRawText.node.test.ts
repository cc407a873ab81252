/*
 * Checks the raw-text lint rule by running it on small JSX snippets, each either accepted or
 * expected to give one exact message. The snippets are only parsed, never run, so names such as
 * `items` or `n` need no definition.
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { noRawText } = require('./noRawText.js');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Allows one extra component by name; the same `SubmitButton` markup appears among the invalid
 * cases without these options, which shows that the option makes the difference.
 */
const options = [{ textComponents: ['SubmitButton'] }];

// Each invalid row becomes a snippet with exactly one expected error. Literal text is quoted in
// the message, so `<View>Loading</View>` gives: Text "Loading" is drawn inside <View>.
// Expressions, even `{42}`, are reported as "from an expression".
tester.run('no-raw-text', noRawText, {
  valid: [
    '<Text>Loading</Text>',
    '<Animated.Text>{`${n} points`}</Animated.Text>',
    '<HeadlineText>{on ? "Yes" : "No"}</HeadlineText>',
    '<Text><>inside {"a fragment"}</></Text>',
    '<View>\n  <Text>only elements</Text>\n</View>',
    '<View accessibilityLabel={"an attribute"} />',
    '<View>{/* a comment */}</View>',
    '<View>{items.map((item) => <Row key={item} />)}</View>',
    // Elements of the web page itself.
    '<option>Text</option>',
    // A fragment at a component's own root: where it lands is not known here.
    '<>alone</>',
    { code: '<SubmitButton>Continue</SubmitButton>', options },
  ],
  invalid: (
    [
      ['<View>Loading</View>', '"Loading"', 'View'],
      ['<View>{"raw"}</View>', 'from an expression', 'View'],
      ['<Pressable>{`Hi ${name}`}</Pressable>', 'from an expression', 'Pressable'],
      ['<View>{on ? "Yes" : null}</View>', 'from an expression', 'View'],
      ['<View>{on && "Yes"}</View>', 'from an expression', 'View'],
      ['<View>{42}</View>', 'from an expression', 'View'],
      ['<View><>in a fragment</></View>', '"in a fragment"', 'View'],
      ['<Animated.View>text</Animated.View>', '"text"', 'Animated.View'],
      ['<SubmitButton>Continue</SubmitButton>', '"Continue"', 'SubmitButton'],
    ] as const
  ).map(([code, text, element]) => ({
    code,
    errors: [{ message: `Text ${text} is drawn inside <${element}>; wrap it in <Text>.` }],
  })),
});
