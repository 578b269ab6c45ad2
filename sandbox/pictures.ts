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
