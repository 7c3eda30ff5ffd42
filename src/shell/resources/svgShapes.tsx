// Draws picture data with react-native-svg.
import React, { type ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect, Text } from 'react-native-svg';

import type { Paint, Shape } from '../../images/model';

function paintProps(p: Paint) {
  return {
    fill: p.fill ?? 'none',
    stroke: p.stroke,
    strokeWidth: p.stroke ? (p.width ?? 2) : undefined,
    strokeLinecap: p.stroke ? (p.cap ?? 'round') : undefined,
    strokeLinejoin: p.stroke ? ('round' as const) : undefined,
    strokeDasharray: p.dash,
    opacity: p.opacity,
    fillRule: p.rule,
  };
}

export function renderShape(shape: Shape, key: number | string): ReactElement {
  switch (shape.kind) {
    case 'path':
      return <Path key={key} d={shape.d} {...paintProps(shape)} />;
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} {...paintProps(shape)} />;
    case 'ellipse':
      return (
        <Ellipse key={key} cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} {...paintProps(shape)} />
      );
    case 'rect':
      return (
        <Rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.w}
          height={shape.h}
          rx={shape.rx}
          {...paintProps(shape)}
        />
      );
    case 'text':
      return (
        <Text
          key={key}
          x={shape.x}
          y={shape.y}
          fontSize={shape.size}
          fontWeight={shape.weight}
          textAnchor={shape.anchor ?? 'middle'}
          letterSpacing={shape.spacing}
          {...paintProps(shape)}
        >
          {shape.text}
        </Text>
      );
    case 'group':
      return (
        <G key={key} transform={shape.transform} opacity={shape.opacity}>
          {shape.children.map(renderShape)}
        </G>
      );
  }
}
