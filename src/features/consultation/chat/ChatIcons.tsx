/*
 * Draws the chat's icons as SVG line shapes on a 24 by 24 grid, choosing the shapes by comparing
 * the name with fixed strings. The shapes share one set of stroke props, so colour and line width
 * change in one place. The component is memoised and keeps no state, so it redraws only when its
 * name, size or colour changes.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * 'prescription' and 'card' draw the same sheet. A name added here also needs a branch in
 * ChatIcon, or the Svg stays empty.
 */
export type ChatIconName = 'prescription' | 'album' | 'camera' | 'quickReply' | 'add' | 'card';

/** The chat's line icons, drawn in one colour. */
export const ChatIcon = memo(function ChatIcon({
  name,
  size = 24,
  color = '#5C6B7A',
}: {
  name: ChatIconName;
  size?: number;
  color?: string;
}) {
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'prescription' || name === 'card' ? (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={2} {...stroke} />
          <Path d="M8 8h8M8 12h8M8 16h5" {...stroke} />
        </>
      ) : null}
      {name === 'album' ? (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke} />
          <Circle cx={8.5} cy={9.5} r={1.8} {...stroke} />
          <Path d="M4 18l5-5 4 4 3-3 4 4" {...stroke} />
        </>
      ) : null}
      {name === 'camera' ? (
        <>
          <Path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke} />
          <Circle cx={12} cy={13} r={3.5} {...stroke} />
        </>
      ) : null}
      {name === 'quickReply' ? (
        <>
          <Path d="M4 5h16v11H9l-5 4z" {...stroke} />
          <Path d="M13 7l-3 4h4l-3 4" {...stroke} />
        </>
      ) : null}
      {name === 'add' ? (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M12 7.5v9M7.5 12h9" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
});
