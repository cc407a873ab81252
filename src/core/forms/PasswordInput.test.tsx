/*
 * Checks that the password field toggles between hidden and shown, that its own settings beat the
 * caller's, and that handlers still reach the inner input. The input is found by the field's name,
 * and its eye icon by that name with `-eye-icon` added. The icon component is replaced by plain
 * text, so the glyph's name can be read from the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PasswordInput } from './PasswordInput';

// The icon font loads asynchronously under test; a plain text shows which glyph is drawn.
jest.mock('@/core/widgets/icons/MaterialIcons', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return ({ name, testID }: { name: string; testID?: string }) => (
    <Text testID={testID}>{name}</Text>
  );
});

describe('PasswordInput', () => {
  it('starts hidden and flips text and icon on each tap of the eye', () => {
    render(<PasswordInput name="password" value="secret" onChangeText={() => undefined} />);
    const input = screen.getByTestId('password');
    const icon = () => screen.getByTestId('password-eye-icon');
    expect(input).toHaveProp('secureTextEntry', true);
    // The anchors matter because `visibility` is also the beginning of `visibility-off`; a loose
    // match would accept either glyph.
    expect(icon()).toHaveTextContent(/^visibility-off$/);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', false);
    expect(icon()).toHaveTextContent(/^visibility$/);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
    expect(icon()).toHaveTextContent(/^visibility-off$/);
  });

  it('keeps its fixed settings over what the screen passes', () => {
    // Each of these props contradicts a fixed setting, which holds because the component spreads
    // the caller's props before its own.
    render(
      <PasswordInput
        name="cpassword"
        maxLength={500}
        editable={false}
        autoCapitalize="words"
        autoCorrect
        secureTextEntry={false}
      />,
    );
    const input = screen.getByTestId('cpassword');
    expect(input.props).toMatchObject({
      maxLength: 120,
      editable: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      secureTextEntry: true,
      textContentType: 'password',
      placeholder: 'Password',
      placeholderTextColor: '#7C7C7C',
    });
    expect(screen.getByText('Password')).toBeTruthy();
  });

  it('hands change and blur handlers to the input', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    render(<PasswordInput name="password" onChangeText={onChangeText} onBlur={onBlur} />);
    fireEvent.changeText(screen.getByTestId('password'), 'abc');
    fireEvent(screen.getByTestId('password'), 'blur', { target: {} });
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(onBlur).toHaveBeenCalled();
  });
});
