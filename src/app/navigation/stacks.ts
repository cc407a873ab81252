// Both branches in one file: the bundler moves code that two lazily loaded files share into a file
// loaded at start, and the sign-in and main branches share the forms, the picture upload and the
// forum requests, none of which the first screen draws.
export { default as AuthStack } from './AuthStack';
export { default as MainStack } from './MainStack';
