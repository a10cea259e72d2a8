import { Resvg } from '@resvg/resvg-js';

// Fixed font files rather than whatever the machine has, so text in pictures renders the same everywhere.
const FONT_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
];

function resvg(svg: string, width: number) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    // Loading the CJK fonts is slow, so only pictures with text get them.
    font: svg.includes('<text')
      ? { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Noto Sans CJK SC' }
      : { loadSystemFonts: false },
    shapeRendering: 2,
    textRendering: 1,
  });
}

export function svgToPng(svg: string, width: number): Buffer {
  return resvg(svg, width).render().asPng();
}

export function svgToRgba(svg: string, width: number): { w: number; h: number; px: Buffer } {
  const img = resvg(svg, width).render();
  return { w: img.width, h: img.height, px: img.pixels };
}
