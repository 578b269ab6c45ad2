import { useEffect, useRef } from 'react';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import './HtmlContent.css';

const classPrefix = 'qz-course-html';

/** A picture of the description that cannot be loaded is left out. */
function hideBrokenPicture(event: Event): void {
  const target = event.target;
  if (target instanceof HTMLImageElement) target.style.display = 'none';
}

/** The course description as rich text. */
export function HtmlContent({ html, inset }: { html: string; inset: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    // Load errors do not bubble; the capture phase still passes here.
    element?.addEventListener('error', hideBrokenPicture, true);
    return () => element?.removeEventListener('error', hideBrokenPicture, true);
  }, []);
  return (
    <ServerHtml ref={box} className={`${classPrefix}${inset ? ` ${classPrefix}-inset` : ''}`} html={html} />
  );
}
