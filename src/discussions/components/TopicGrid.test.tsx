/*
 * Renders TopicGrid with fixed records and checks the waiting state, the choice of picture and the
 * navigation parameters. Three records cover the three steps of the picture fallback, and all are
 * rendered together so that each case picks its card by position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { frameImages } from '@/core/components/images';
import type { BuiltRecord } from '@/core/records/build';
import { imageFetch } from '@/core/utils/imageFetch';

import { TopicGrid } from './TopicGrid';

/**
 * Carries both pictures, so the case fails if the thumbnail were preferred over the topic picture.
 */
const category: BuiltRecord = {
  id: '4',
  type: 'category',
  name: 'Finance',
  topicImage: { url: 'topics/finance.png' },
  thumbnail: { url: 'thumbs/finance.png' },
  discussionsCount: 8,
};
const course: BuiltRecord = {
  id: '9',
  type: 'course',
  name: 'Sales',
  thumbnail: { url: 'thumbs/sales.png' },
};
const bare: BuiltRecord = { id: '5', type: 'category', name: 'Bare' };

describe('TopicGrid', () => {
  it('shows the spinner while there is no topic', () => {
    render(<TopicGrid data={[]} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('topics-spinner')).toBeTruthy();
  });

  // The number is the record's place in the data below, which is also the number in the card's
  // testID.
  it.each<[string, number, unknown, object]>([
    [
      'a category shows its topic picture and opens by type and id',
      0,
      { uri: imageFetch('topics/finance.png') },
      { type: 'category', id: '4', name: 'Finance' },
    ],
    [
      'a course shows its thumbnail',
      1,
      { uri: imageFetch('thumbs/sales.png') },
      { type: 'course', id: '9', name: 'Sales' },
    ],
    [
      'a topic without pictures shows the default picture',
      2,
      frameImages.defaultAvatar,
      { type: 'category', id: '5', name: 'Bare' },
    ],
  ])('%s', (_name, index, picture, params) => {
    const navigate = jest.fn();
    render(<TopicGrid data={[category, course, bare]} navigation={{ navigate }} />);
    const card = screen.getByTestId(`topic_card_${index}`);
    // Finding the picture by index works because each card draws exactly one Image, in data order.
    expect(screen.UNSAFE_getAllByType(Image)[index]?.props.source).toEqual(picture);
    fireEvent.press(card);
    expect(navigate).toHaveBeenCalledWith('DiscussScreen', params);
  });
});
