import { useRef, type CSSProperties } from 'react';
import type { PigeonProps } from 'pigeon-maps';
import { colors, TOUCH_SIZE } from '../../ui/theme';
import { ICON_PATHS, ICON_VIEW_BOX, type IconName } from './zoomIconPaths';

// the map starts no drag nor double-click zoom on a press that begins on these buttons
const NOT_THE_MAP = 'pigeon-drag-block pigeon-click-block';

const bar: CSSProperties = {
  position: 'absolute',
  top: 10,
  left: 10,
  display: 'flex',
  flexDirection: 'column',
  border: '2px solid rgba(0,0,0,0.2)',
  borderRadius: 4,
  overflow: 'hidden',
  backgroundClip: 'padding-box',
};

const button = (last: boolean, disabled: boolean): CSSProperties => ({
  width: TOUCH_SIZE,
  height: TOUCH_SIZE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  borderBottom: last ? 'none' : `1px solid ${colors.border}`,
  background: disabled ? '#f4f4f4' : '#ffffff',
  opacity: disabled ? 0.5 : 1,
  cursor: disabled ? 'default' : 'pointer',
});

function ZoomButton({ name, label, last, zoom }: { name: IconName; label: string; last: boolean; zoom?: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-disabled={!zoom}
      onClick={zoom}
      className={NOT_THE_MAP}
      style={button(last, !zoom)}
    >
      <svg aria-hidden="true" width="24" height="24" viewBox={ICON_VIEW_BOX}>
        <path d={ICON_PATHS[name]} fill={colors.text} />
      </svg>
    </button>
  );
}

/** The map's plus and minus, one whole zoom each way; the map hands them its state. */
export function ZoomButtons({ mapState, mapProps, setCenterZoom }: PigeonProps) {
  const heading = useRef<{ from: number; to: number }>(undefined);
  if (!mapState || !setCenterZoom) return null;
  const min = mapProps?.minZoom ?? 1;
  const max = mapProps?.maxZoom ?? 18;
  // a second press while the first one's zoom still glides counts from where that one goes
  const last = heading.current;
  const gliding = last !== undefined && (mapState.zoom - last.from) * (last.to - mapState.zoom) > 0;
  const zoom = gliding ? last.to : Math.round(mapState.zoom);
  const to = (next: number) => () => {
    heading.current = { from: mapState.zoom, to: next };
    setCenterZoom(null, next);
  };
  return (
    <div style={bar} className={NOT_THE_MAP}>
      <ZoomButton name="plus" label="بزرگنمایی" last={false} zoom={zoom < max ? to(zoom + 1) : undefined} />
      <ZoomButton name="minus" label="کوچکنمایی" last zoom={zoom > min ? to(zoom - 1) : undefined} />
    </div>
  );
}
