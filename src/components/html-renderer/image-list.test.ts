/*
 * Feeds HTML snippets to `imageList` and compares the whole result, so order, repeats and
 * omissions are checked together. The strings have to match exactly, because a pressed picture is
 * found by comparing its URL with this list.
 */
import { imageList } from './image-list';

describe('imageList', () => {
  // The parser lowers tag and attribute names but leaves values alone, which is why `A.PNG` keeps
  // its capitals. Only `src` is read, so `data-src` never counts, and a `src` of blanks is trimmed
  // to nothing. In the svg case the closing tag brings the depth from 1 back to 0, so `z.png`
  // after it is listed while `y.png` inside is not.
  it.each([
    { name: 'no pictures', html: '<p>Fast data in <b>Japan</b></p>', expected: [] },
    {
      name: 'document order, double and single quotes',
      html: `<p><img src="https://cdn/a.png"></p><img alt="b" src='https://cdn/b.png' />`,
      expected: ['https://cdn/a.png', 'https://cdn/b.png'],
    },
    {
      name: 'tag and attribute names in upper case',
      html: '<IMG SRC="https://cdn/A.PNG"><Img Src="https://cdn/b.png">',
      expected: ['https://cdn/A.PNG', 'https://cdn/b.png'],
    },
    {
      name: 'a repeated picture is kept twice',
      html: '<img src="https://cdn/a.png"><img src="https://cdn/b.png"><img src="https://cdn/a.png">',
      expected: ['https://cdn/a.png', 'https://cdn/b.png', 'https://cdn/a.png'],
    },
    {
      name: 'a data-src after src: the drawn src is listed, so pressing it opens the viewer',
      html: '<img src="https://cdn/small.png" data-src="https://cdn/large.png">',
      expected: ['https://cdn/small.png'],
    },
    {
      name: 'a data-src alone draws nothing and lists nothing',
      html: '<img data-src="https://cdn/large.png"><img src=""><img src="  ">',
      expected: [],
    },
    {
      name: 'a ">" inside another attribute does not end the tag',
      html: '<img alt="1GB > 500MB" src="https://cdn/a.png">',
      expected: ['https://cdn/a.png'],
    },
    {
      name: 'an unquoted src, and blanks around a quoted one',
      html: '<img src=https://cdn/a.png><img src=" https://cdn/b.png ">',
      expected: ['https://cdn/a.png', 'https://cdn/b.png'],
    },
    {
      name: 'entities are decoded as the renderer decodes them',
      html: '<img src="https://cdn/a.png?w=1&amp;h=2">',
      expected: ['https://cdn/a.png?w=1&h=2'],
    },
    {
      name: 'pictures in comments and dropped svg are left out',
      html: '<!-- <img src="https://cdn/x.png"> --><svg><img src="https://cdn/y.png"></svg><img src="https://cdn/z.png">',
      expected: ['https://cdn/z.png'],
    },
  ])('$name', ({ html, expected }) => {
    expect(imageList(html)).toEqual(expected);
  });
});
