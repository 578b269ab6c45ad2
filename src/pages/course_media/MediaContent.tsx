import { useEffect, useMemo, useRef } from 'react';
import { w } from '@/style/scale';
import { sanitizeServerHtml } from '@/utils/server_html';

/** An item's notes: server HTML, sanitised; a picture that fails to load is left out. */
export function MediaContent({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const images = box.current?.querySelectorAll('img') ?? [];
    const hide = (event: Event) => ((event.currentTarget as HTMLElement).style.display = 'none');
    images.forEach((img) => img.addEventListener('error', hide));
    return () => images.forEach((img) => img.removeEventListener('error', hide));
  }, [safe]);
  if (safe === '') return null;
  return <div ref={box} className="course-media-html" style={{ padding: `${w(21)} ${w(15)} ${w(50)}` }} dangerouslySetInnerHTML={{ __html: safe }} />;
}
