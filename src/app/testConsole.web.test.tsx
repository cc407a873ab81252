// The web Jest set-up's console guard: raw text outside <Text>, and updates outside act().
import { render } from '@testing-library/react';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { consoleVerdict, holdConsoleOutput } from '../../test/kit/console';

function Late() {
  const [text, setText] = useState('early');
  useEffect(() => {
    const timer = setTimeout(() => setText('late'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

describe('the web console guard', () => {
  beforeEach(() => holdConsoleOutput());

  it('fails a test that renders text outside <Text>', () => {
    // Built without JSX, which the lint rule already refuses for raw text.
    render(React.createElement(View, null, 'raw text'));
    expect(consoleVerdict).toThrow(/Text outside <Text> was rendered/);
  });

  it('fails a test whose update lands outside act()', async () => {
    render(<Late />);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(consoleVerdict).toThrow(/not wrapped in act/);
  });
});
