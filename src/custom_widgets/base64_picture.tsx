// A picture made by imageFromBase64String. Bytes that pass the check can still fail to draw (a cut-off
// file): the picture then falls back to the placeholder rather than showing a broken image.
import { useState, type CSSProperties } from 'react';
import { FACILITY_PLACEHOLDER_IMAGE, type Base64Image } from '../utilities/base64_image';

export interface Base64PictureProps {
  image: Base64Image;
  testId?: string;
  style?: CSSProperties;
}

export function Base64Picture({ image, testId, style }: Base64PictureProps) {
  const [failed, setFailed] = useState(false);
  const placeholder = image.placeholder || failed;
  const fit: CSSProperties =
    image.fit === 'cover' || placeholder
      ? { width: '100%', height: '100%', objectFit: 'cover' }
      : { width: '100%', height: 'auto' };
  return (
    <img
      data-testid={testId}
      data-placeholder={placeholder}
      src={placeholder ? FACILITY_PLACEHOLDER_IMAGE : image.src}
      alt=""
      onError={placeholder ? undefined : () => setFailed(true)}
      style={{ display: 'block', ...fit, ...style }}
    />
  );
}
