/*
 * Checks the info panel through its rendered tree: which picture slot shows, which texts appear
 * and in what order, and whether the block of lines exists.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ImageTextInfoPanel } from './ImageTextInfoPanel';

const illustration = {
  source: { uri: 'https://store.example.id/done.png' },
  origWidth: 466,
  origHeight: 228,
};

describe('ImageTextInfoPanel', () => {
  test('an illustration, the title, the lines in order and the block under them', () => {
    render(
      <ImageTextInfoPanel
        imageAuto={illustration}
        title="Request received"
        desc={['First line', <Text key="b">Second line</Text>, 'Third line']}
        descComp={<Text>Own block</Text>}
      />,
    );
    expect(screen.getByTestId('info-illustration')).toBeTruthy();
    expect(screen.queryByTestId('info-illustration-placeholder')).toBeNull();
    // The tree is walked from top to bottom, so the array comparison also proves the order. A line
    // passed as a ready element appears once, which shows it is not wrapped in a second Text.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['Request received', 'First line', 'Second line', 'Third line', 'Own block']);
  });

  test.each([
    ['no lines given: no line block', undefined, false],
    ['an empty list: a block without lines', [], true],
  ])('without an illustration the circle stands in; %s', (_name, desc, block) => {
    render(<ImageTextInfoPanel title="Done" desc={desc} />);
    expect(screen.getByTestId('info-illustration-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('info-lines') !== null).toBe(block);
    // The single Text is the title; the empty list adds its wrapper but no line.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});
