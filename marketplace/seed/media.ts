// Simple line drawings served as the pictures of a few listings.
const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 240"><rect width="400" height="240" fill="#eef1f7"/>${body}</svg>`;

const cells = (x0: number, y0: number, cols: number, rows: number, w: number, h: number) => {
  let out = '';
  for (let r = 0; r < rows; r += 1)
    for (let c = 0; c < cols; c += 1)
      out += `<rect x="${x0 + c * (w + 3)}" y="${y0 + r * (h + 3)}" width="${w}" height="${h}" fill="#1f3b73"/>`;
  return out;
};

export const MEDIA: Record<string, string> = {
  'panel-mono.svg': frame(
    `<rect x="120" y="20" width="160" height="200" rx="4" fill="#c9ced8"/>${cells(126, 26, 6, 10, 22, 16)}`,
  ),
  'street-light.svg': frame(
    '<rect x="196" y="60" width="8" height="170" fill="#6b7280"/><rect x="150" y="40" width="100" height="24" rx="4" fill="#1f3b73"/><rect x="160" y="68" width="80" height="10" rx="3" fill="#f5b700"/>',
  ),
  'system-rooftop.svg': frame(
    `<polygon points="40,200 360,200 320,120 80,120" fill="#b45309"/>${cells(100, 128, 6, 2, 30, 28)}<rect x="40" y="200" width="320" height="30" fill="#9ca3af"/>`,
  ),
};
