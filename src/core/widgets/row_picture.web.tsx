import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { PixelRatio } from 'react-native';

import { pictureBitmap, watchPictureBitmap, type PictureBitmap } from '../services/picture_bitmaps';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { ICONS } from './icons';
import type { RowPictureProps } from './row_picture';
import { SvgIcon } from './svg_icon';

export type { RowPictureProps } from './row_picture';

const NOTHING: PictureBitmap = { state: 'failed' };
const unwatched = () => undefined;

/**
 * The picture of a row that other devices pass through, drawn into a canvas from a bitmap decoded
 * once per picture: a row that takes another device copies pixels and decodes nothing. While a
 * picture is decoded its box stays empty: a spinner per row would be built and torn down on
 * every keystroke that brings new devices, for a wait of a few frames.
 */
export function RowPicture({ uri, width, height, label, testID }: RowPictureProps) {
  const themes = useThemes();
  const ratio = PixelRatio.get();
  const pixelWidth = Math.round(width * ratio);
  const pixelHeight = Math.round(height * ratio);
  const subscribe = useCallback(
    (listener: () => void) =>
      uri === '' ? unwatched : watchPictureBitmap(uri, pixelWidth, pixelHeight, listener),
    [uri, pixelWidth, pixelHeight],
  );
  const current = useCallback(
    () => (uri === '' ? NOTHING : pictureBitmap(uri, pixelWidth, pixelHeight)),
    [uri, pixelWidth, pixelHeight],
  );
  const picture = useSyncExternalStore(subscribe, current);
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    context.clearRect(0, 0, element.width, element.height);
    if (picture.state !== 'ready') {
      delete element.dataset.picture;
      return;
    }
    const { bitmap } = picture;
    context.drawImage(
      bitmap,
      Math.round((element.width - bitmap.width) / 2),
      Math.round((element.height - bitmap.height) / 2),
    );
    // Which picture the canvas holds, for the tests that check a row shows its own device.
    element.dataset.picture = uri;
  }, [picture, uri]);

  return (
    <div
      style={{ ...FRAME, width, height }}
      role={uri === '' ? undefined : 'img'}
      aria-label={uri === '' ? undefined : label}
      aria-hidden={uri === ''}
      data-testid={testID}
    >
      <canvas
        ref={canvas}
        width={pixelWidth}
        height={pixelHeight}
        style={CANVAS_STYLE}
        aria-hidden
      />
      {uri !== '' && picture.state === 'failed' && (
        <SvgIcon source={ICONS.image_error} size={24} color={cssColor(themes.iconColor)} />
      )}
    </div>
  );
}

const CANVAS_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
} as const;

// A plain box rather than a view: rows redraw it at every keystroke.
const FRAME = {
  position: 'relative',
  display: 'flex',
  flexShrink: 0,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  boxSizing: 'border-box',
} as const;
