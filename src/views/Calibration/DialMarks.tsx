// The marks of a round dial: sixty ticks, every fifth one longer, and twelve labels round the face.
import React from 'react';
import { Line, Text as SvgText } from 'react-native-svg';

export interface DialMarksProps {
  /** The dial's centre (and half its side). */
  c: number;
  color: string;
  /** Twelve labels from one o'clock round to twelve, or none. */
  labels?: readonly string[];
  /** Where the labels stand, as a part of the radius. */
  labelRadius?: number;
  fontSize?: number;
}

export function DialMarks({ c, color, labels, labelRadius = 0.75, fontSize = 14 }: DialMarksProps) {
  return (
    <>
      {Array.from({ length: 60 }, (_, i) => (
        <Line
          key={`tick-${i}`}
          x1={c}
          y1={3}
          x2={c}
          y2={i % 5 === 0 ? 15 : 10}
          stroke={color}
          strokeWidth={i % 5 === 0 ? 2 : 1}
          transform={`rotate(${i * 6} ${c} ${c})`}
        />
      ))}
      {(labels ?? []).map((label, i) => {
        const rad = ((i + 1) * 30 * Math.PI) / 180;
        return (
          <SvgText
            key={`label-${label}`}
            x={c + labelRadius * c * Math.sin(rad)}
            y={c - labelRadius * c * Math.cos(rad) + fontSize / 3}
            fontSize={fontSize}
            fill={color}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        );
      })}
    </>
  );
}
