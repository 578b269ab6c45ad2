import { useEffect, useRef } from 'react';
import { w } from '@/style/scale';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

/** An item's notes: server HTML, sanitised; a picture that fails to load is left out. */
export function MediaContent({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    const hide = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.style.display = 'none';
    };
    // Load errors do not bubble; the capture phase still passes here.
    element?.addEventListener('error', hide, true);
    return () => element?.removeEventListener('error', hide, true);
  }, [html]);
  return <ServerHtml ref={box} omitWhenEmpty className="course-media-html" style={{ padding: `${w(21)} ${w(15)} ${w(50)}` }} html={html} />;
}
