import { Card } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { sniffImageType } from '../cover/coverPicture';

export const COVER_FADE_MS = 500;

/** The bytes as a data URL: it needs no releasing and is decoded like any other image. */
export function imageDataUrl(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return `data:${sniffImageType(bytes) ?? 'image/jpeg'};base64,${btoa(binary)}`;
}

/** The cover, cropped to cover its box; fades in over 500 ms unless it was ready at once. */
export function CoverImage(props: { bytes: Uint8Array }): ReactNode {
  const src = useMemo(() => imageDataUrl(props.bytes), [props.bytes]);
  const [loaded, setLoaded] = useState<{ src: string; instant: boolean } | null>(null);
  const shown = loaded?.src === src;

  return (
    <Card
      elevation={0}
      sx={{
        width: '100%',
        height: '100%',
        background: 'transparent',
        borderRadius: 1,
        overflow: 'hidden',
        border: 'none',
      }}
    >
      <img
        src={src}
        alt=""
        data-cover
        ref={(element) => {
          // Decoded already (a cached image): shown at once, without the fade.
          if (element?.complete && element.naturalWidth > 0 && !shown) setLoaded({ src, instant: true });
        }}
        onLoad={() => {
          if (!shown) setLoaded({ src, instant: false });
        }}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          display: 'block',
          imageRendering: 'auto',
          opacity: shown ? 1 : 0,
          transition: shown && !loaded?.instant ? `opacity ${COVER_FADE_MS}ms cubic-bezier(0, 0, 0.58, 1)` : 'none',
        }}
      />
    </Card>
  );
}
