import { Parser } from 'htmlparser2';

/** The address an `img` draws: its `src` without surrounding blanks, or nothing when empty. */
export function imageSource(src: string | undefined): string | undefined {
  const trimmed = src?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The pictures of a description, in document order with repeats kept: the `src` of every
 * `img` that is drawn. It is read with the parser the renderer uses, so the list holds exactly
 * the pictures a reader can press (tag and attribute names in any case, no `data-src` look-alikes,
 * nothing inside the dropped `svg` elements or comments).
 */
export function imageList(html: string): string[] {
  const urls: string[] = [];
  let svgDepth = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (name === 'svg') svgDepth += 1;
        else if (name === 'img' && svgDepth === 0) {
          const src = imageSource(attributes.src);
          if (src) urls.push(src);
        }
      },
      onclosetag(name) {
        if (name === 'svg' && svgDepth > 0) svgDepth -= 1;
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return urls;
}
