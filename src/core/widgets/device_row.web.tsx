import { memo, type CSSProperties } from 'react';
import type { TextStyle } from 'react-native';

import { deviceImageAddress } from '../services/picture_addresses';
import { sNormalText, sSmallText } from '../styles/text_styles';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { cardLabel } from './device_card';
import type { DeviceRowProps } from './device_row_labels';
import { RowPicture } from './row_picture';

export { useDeviceRowLabels, type DeviceRowLabels, type DeviceRowProps } from './device_row_labels';

/** A text style of the app as the browser takes it: lengths in pixels, one line cut short. */
function lineStyle(style: TextStyle): CSSProperties {
  return {
    ...LINE,
    fontFamily: style.fontFamily,
    fontSize: `${style.fontSize ?? 14}px`,
    fontWeight: style.fontWeight,
    color: typeof style.color === 'string' ? style.color : undefined,
    lineHeight: style.lineHeight === undefined ? undefined : `${style.lineHeight}px`,
  };
}

/**
 * A device of a long list: its picture, described, then its name and brand; the row is a button.
 * Lists keep their rows and hand them other devices, so everything a row shows comes from its
 * props. Typing hands most rows of a list another device at every keystroke, so on the web the
 * row is a plain button with two lines of text, built without the layers of the native
 * components (press handling, style resolution), which took most of a keystroke's time. A
 * button of its own is focusable and answers Enter and Space with a click.
 */
export const DeviceRow = memo(function DeviceRow({
  device,
  top,
  height,
  inset,
  onPress,
  testIDPrefix,
  labels,
}: DeviceRowProps) {
  const themes = useThemes();
  return (
    <button
      type="button"
      // Spelled out as on the app's other buttons, which are found by it.
      role="button"
      onClick={device === null ? undefined : () => onPress(device)}
      style={{
        ...ROW,
        top,
        height,
        paddingInline: inset,
        display: device === null ? 'none' : 'flex',
      }}
      aria-label={device === null ? undefined : cardLabel(device.name, device.brandName)}
      aria-hidden={device === null}
      data-testid={device === null ? undefined : `${testIDPrefix}.${device.id}`}
      // Rows span their list, which clips what stands outside them: the ring goes inside.
      data-focus-inset=""
    >
      <RowPicture
        uri={device === null ? '' : deviceImageAddress(device.imageURL)}
        width={w(12)}
        height={height * 0.8}
        label={device === null ? '' : labels.picture(device.name)}
        loadingLabel={labels.loading}
      />
      <div style={TEXTS}>
        <div dir="auto" style={lineStyle(sNormalText(themes.primaryTextColor, true))}>
          {device?.name ?? ''}
        </div>
        <div dir="auto" style={lineStyle(sSmallText(themes.secondaryTextColor))}>
          {device?.brandName ?? ''}
        </div>
      </div>
    </button>
  );
});

const ROW: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  boxSizing: 'border-box',
  margin: 0,
  paddingBlock: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
  touchAction: 'manipulation',
  userSelect: 'none',
};

const TEXTS: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  flex: 1,
  minWidth: 0,
};

const LINE: CSSProperties = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  margin: 0,
  padding: 0,
};
