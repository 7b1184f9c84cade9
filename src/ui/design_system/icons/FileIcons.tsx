interface IconProps {
  size?: number;
}

const frame = (size: number) =>
  ({
    width: size,
    height: size,
    viewBox: '0 0 20 20',
    fill: 'none',
    'aria-hidden': true,
    focusable: false,
  }) as const;

const line = {
  stroke: 'currentColor',
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A picture: a frame with a hill and the sun, in the current text colour. */
export function ImageIcon({ size = 20 }: IconProps) {
  return (
    <svg {...frame(size)}>
      <rect x="2.5" y="3.5" width="15" height="13" rx="2.5" {...line} />
      <circle cx="7" cy="8" r="1.5" {...line} />
      <path d="m3 14.5 4-4 3 3 2.5-2.5 4.5 4.5" {...line} />
    </svg>
  );
}

/** A camera, in the current text colour. */
export function CameraIcon({ size = 20 }: IconProps) {
  return (
    <svg {...frame(size)}>
      <path
        d="M2.5 7.5a2 2 0 0 1 2-2h1.75L7.5 3.5h5l1.25 2h1.75a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-11a2 2 0 0 1-2-2z"
        {...line}
      />
      <circle cx="10" cy="10.75" r="3" {...line} />
    </svg>
  );
}

/** A document with a folded corner, in the current text colour. */
export function DocumentIcon({ size = 20 }: IconProps) {
  return (
    <svg {...frame(size)}>
      <path d="M11.5 2.5h-6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h9a2 2 0 0 0 2-2V7.5z" {...line} />
      <path d="M11.5 2.5v5h5M7 11h6M7 14h4" {...line} />
    </svg>
  );
}

/** A paper clip, in the current text colour. */
export function AttachmentIcon({ size = 20 }: IconProps) {
  return (
    <svg {...frame(size)}>
      <path
        d="m16 9.5-6.2 6.2a4 4 0 0 1-5.66-5.66l6.55-6.55a2.67 2.67 0 0 1 3.77 3.77L7.9 13.8a1.33 1.33 0 0 1-1.89-1.89l5.9-5.9"
        {...line}
      />
    </svg>
  );
}
