import { useState } from 'react';

/** A network picture that shows `placeholder` (a picture address) when it has none or it cannot load. */
export function NetPicture({ url, placeholder, className }: { url: string | undefined; placeholder: string; className?: string }) {
  const [failed, setFailed] = useState(false);
  const src = !url || failed ? placeholder : url;
  return <img className={className} src={src} alt="" onError={failed ? undefined : () => setFailed(true)} />;
}
