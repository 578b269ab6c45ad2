import { HttpResponse } from 'msw';

/** A picture of the given size whose colours come from its name, so each picture looks its own. */
export function placeholderSvg(name: string, width: number, height: number): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue},42%,46%)"/>
<circle cx="${width * 0.65}" cy="${height * 0.4}" r="${Math.min(width, height) * 0.25}" fill="hsl(${(hue + 40) % 360},58%,72%)"/>
</svg>`;
}

/** The reply carrying such a picture. */
export function svgReply(svg: string): Response {
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', 'Access-Control-Allow-Origin': '*' } });
}

/**
 * The size a sandbox picture has, from its name: pictures of real shapes, none the shape of the box
 * that shows it, as a server's are — wide banners, tall covers, square avatars and icons, and one
 * (a course's cover) far larger than any box. A page that leaves a picture at its natural size, or
 * sizes it through a rule that misses it, shows it out of its box.
 */
export function pictureShape(name: string): readonly [number, number] {
  const shapes: readonly [RegExp, readonly [number, number]][] = [
    [/^cover$/, [3000, 4000]],
    [/^(avatar|user|member|head)/, [400, 400]],
    [/^(menu|icon|shelf-menu|help|feedback|ability|service)/, [192, 192]],
    [/(^|-)banner|^card$|^top/, [1029, 270]],
    [/^middle/, [1380, 240]],
    [/^(video|open|headline|live|partner|kickoff|class|article|world)/, [1280, 720]],
    [/^(poster|share|quote|month)/, [750, 1334]],
    [/^(audio|teacher)/, [600, 900]],
  ];
  return shapes.find(([pattern]) => pattern.test(name))?.[1] ?? [600, 800];
}
