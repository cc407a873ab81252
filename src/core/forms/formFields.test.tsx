/*
 * Renders the form components inside a real Formik form and checks what reaches the screen.
 * LoginForm passes Formik's values, touched flags and errors to the email field, its message and
 * the button, so typing, blurring and pressing run through loginSchema. The last two tables render
 * ErrorMessage and Spacer on their own with edge values.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import React from 'react';
import { Dimensions } from 'react-native';

import { ErrorMessage } from './ErrorMessage';
import { InputField } from './InputField';
import { loginSchema } from './schemas';
import { Spacer } from './Spacer';
import { SubmitButton } from './SubmitButton';

/**
 * Only the email gets an input. The password stays '' and fails its required rule as well, so this
 * form cannot submit whatever email is typed.
 */
function LoginForm({
  onSubmit,
}: {
  onSubmit: (values: { email: string; password: string }) => void;
}) {
  return (
    <Formik
      initialValues={{ email: '', password: '' }}
      validationSchema={loginSchema}
      onSubmit={onSubmit}
    >
      {({ values, errors, touched, handleChange, handleBlur, handleSubmit, isSubmitting }) => (
        <>
          <InputField
            name="email"
            label="Email"
            value={values.email}
            onChangeText={handleChange('email')}
            onBlur={handleBlur('email')}
            maxLength={80}
          />
          <ErrorMessage errorValue={touched.email && errors.email} />
          <SubmitButton submitText="Log in" onSubmit={handleSubmit} isSubmitting={isSubmitting} />
        </>
      )}
    </Formik>
  );
}

describe('form fields over the form layer', () => {
  it('shows a failing rule only once the field is touched, and does not submit', async () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} />);
    const field = screen.getByTestId('email');
    expect(field).toHaveProp('maxLength', 80);

    // 'abc' already breaks the email rule here, but the field is not touched yet, so
    // `touched.email && errors.email` stays falsy and no message shows.
    fireEvent.changeText(field, 'abc');
    await waitFor(() => expect(screen.getByTestId('email')).toHaveProp('value', 'abc'));
    expect(screen.queryByText('Email is not valid')).toBeNull();

    // Formik's blur handler reads the event's target even when the field name is given up front,
    // so the event has to carry one, if only an empty object.
    fireEvent(screen.getByTestId('email'), 'blur', { target: {} });
    const message = await screen.findByText('Email is not valid');
    expect(message).toHaveStyle({ color: '#db4344', fontSize: 12 });

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // Validation is asynchronous. Checking onSubmit right after the press could pass before Formik
    // had decided, so the test first waits for an enabled button.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // These are the falsy values that `touched.email && errors.email` can produce. getByText throws
  // when nothing matches, so an empty text element must still be rendered.
  it.each([undefined, false as const, ''])('ErrorMessage with %p shows an empty line', (value) => {
    render(<ErrorMessage errorValue={value} />);
    expect(screen.getByText('')).toBeTruthy();
  });

  // A size of 0 is expected to fall back to 10 just like undefined, so it does not mean "no gap".
  it.each([
    [undefined, 10],
    [0, 10],
    [25, 25],
  ])('Spacer of size %p leaves a gap of %p, scaled', (size, gap) => {
    // Gaps are stretched from the reference width to the test window's.
    const { toJSON } = render(<Spacer size={size} />);
    // In a window 700 wide the factor is 700 / 350 = 2, and a size of 25 has to give a margin of
    // 50.
    const factor = Dimensions.get('window').width / 350;
    expect(toJSON()).toHaveStyle({ marginVertical: gap * factor });
  });
});
