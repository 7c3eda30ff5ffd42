/*
 * Checks the pictures, device rows, app facts and icons as the rest of the app gets them, through
 * the folder's index. The first group reads the ready-made Resources and images objects and needs
 * no rendering. The second renders icons and inspects the resulting tree for size and colour.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { findDeviceType, images, Resources, SvgIcon } from '.';
import { IMAGE_KEYS } from '../../shared/imageKeys';

describe('Resources', () => {
  it('carries a picture source for every key', () => {
    // Collects the failing keys instead of stopping at the first, so a failure names each key that
    // has no picture.
    const missing = IMAGE_KEYS.filter((key) => images[key] === undefined || images[key] === null);
    expect(missing).toEqual([]);
  });

  it.each([
    ['definde1', 'eat1'],
    ['water1', 'sleep1'],
    ['device_full_K51S_1708', 'device_full_K51X_1708'],
  ] as const)('gives %s the same picture as %s', (key, other) => {
    // Compares by identity: both keys must give the very same source, not an equal copy.
    expect(images[key]).toBe(images[other]);
  });

  it('resolves the device rows to their pictures, found by exact type', () => {
    expect(Resources.devices).toHaveLength(14);
    const k51s = findDeviceType(Resources.devices, 'K51S');
    expect(k51s?.fullImage).toBe(images.device_full_K51S_1708);
    expect(k51s?.faceImage).toBe(images.device_face_K51S_1708);
    // The comparison respects case, so a lower-case type finds no row.
    expect(findDeviceType(Resources.devices, 'k51s')).toBeUndefined();
  });

  it('fills appInfo and chooses the texts from its language', () => {
    expect(Resources.appInfo.name).toBe('Quenvaris');
    expect(Resources.appInfo.version).toMatch(/^v\S+/);
    // The text is the model, then " OS" and the system version, joined without a further space.
    expect(Resources.appInfo.mobileInfo).toContain(' OS');
    expect(Resources.i18n.button_ok).toBe('ok');
    expect(Resources.i18n.devicemanage).toBe('devicemanage');
  });

  it('offers the four themes and the help addresses', () => {
    expect(Resources.lightBlueTheme.color).toBe('#4dc9f5');
    expect(Resources.aboutUri).toMatch(/^https?:\/\//);
    expect(Resources.serviceEmail).toMatch(/@/);
  });
});

describe('SvgIcon', () => {
  // react-native-svg hands colours to the native side as numbers.
  const paints = (tree: unknown): unknown[] => {
    const found: unknown[] = [];
    // Stringify serves as a tree walk: the replacer sees each key at any depth, and its text
    // result is dropped.
    JSON.stringify(tree, (key, value: unknown) => {
      if ((key === 'fill' || key === 'stroke') && value && typeof value === 'object' && 'payload' in value) {
        found.push((value as { payload: unknown }).payload);
      }
      // Handing the value back unchanged lets the walk go on into its children.
      return value;
    });
    return found;
  };

  it('draws a glyph of the table at the given size, in the given colour', () => {
    const { getByTestId, toJSON, rerender } = render(
      <SvgIcon name="home_1" size={24} color="#ff3a5d" testID="icon" />,
    );
    expect(getByTestId('icon')).toHaveStyle({ width: 24, height: 24 });
    expect(paints(toJSON())).toContain(processColor('#ff3a5d'));

    rerender(<SvgIcon name="home_1" size={24} color="#4dc9f5" testID="icon" />);
    expect(paints(toJSON())).toContain(processColor('#4dc9f5'));
    // The former colour must be gone as well, which shows that the shapes are built again from the
    // new colour.
    expect(paints(toJSON())).not.toContain(processColor('#ff3a5d'));
  });

  it('keeps the place of a name the table lacks, drawing nothing', () => {
    const { getByTestId } = render(<SvgIcon name="nope" size={18} color="#000" testID="blank" />);
    expect(getByTestId('blank')).toHaveStyle({ width: 18, height: 18 });
    // An unknown name returns the bare sized view before any Svg is made.
    expect(getByTestId('blank').children).toHaveLength(0);
  });
});
