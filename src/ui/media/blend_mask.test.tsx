/*
 * Checks the style BlendMask gives its layer and that the child still renders.
 */
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BlendMask } from './blend_mask';

describe('BlendMask', () => {
  // Opacity is rounded to steps of 1/255: 0.5 * 255 = 127.5, which rounds to 128.
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 128 / 255],
  ])('composites its child at opacity %d through the blend mode', (opacity, alpha) => {
    render(
      <BlendMask blendMode="color-burn" opacity={opacity}>
        <Text>Art</Text>
      </BlendMask>,
    );
    // A string `type` marks a host element, so component wrappers are skipped.
    const [layer] = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.style !== undefined,
    );
    expect(StyleSheet.flatten(layer.props.style)).toEqual({ mixBlendMode: 'color-burn', opacity: alpha });
    expect(screen.getByText('Art')).toBeTruthy();
  });
});
