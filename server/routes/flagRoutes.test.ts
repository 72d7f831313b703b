import { FLAG_FOLDER } from '../media/mediaUrls';
import { decodePng } from '../test/decodePng';
import { setUpBackend } from '../test/testBackend';

const ctx = setUpBackend();

const flag = (file: string) => ctx.api(`${FLAG_FOLDER}/${file}`);

describe('GET the flag folder', () => {
  it.each([
    // Sweden: blue field, yellow cross.
    ['sverige', [0, 0], [0x00, 0x6a, 0xa7], [35, 35], [0xfe, 0xcc, 0x00]],
    // Italy: green at the hoist, red at the fly.
    ['italien', [5, 35], [0x00, 0x92, 0x46], [100, 35], [0xce, 0x2b, 0x37]],
    ['frankrike', [5, 35], [0x00, 0x55, 0xa4], [52, 35], [0xff, 0xff, 0xff]],
    // The USA: blue canton, red top stripe at the fly.
    ['usa', [5, 5], [0x3c, 0x3b, 0x6e], [100, 2], [0xb2, 0x22, 0x34]],
    ['nyazeeland', [5, 5], [0x00, 0x24, 0x7d], [20, 60], [0x00, 0x24, 0x7d]],
    // A name with ä, ö: percent-encoded in the address.
    [encodeURIComponent('österrike'), [50, 5], [0xed, 0x29, 0x39], [50, 35], [0xff, 0xff, 0xff]],
  ])('draws %s in its colours', async (name, [x1, y1], colour1, [x2, y2], colour2) => {
    const response = await flag(`${name}.png`);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const image = decodePng(response.body);
    expect(image).toMatchObject({ width: 105, height: 70 });
    expect(image.pixel(x1, y1)).toEqual(colour1);
    expect(image.pixel(x2, y2)).toEqual(colour2);
  });

  it('gives every name it has no design for the same neutral flag', async () => {
    const first = await flag('atlantis.png');
    const second = await flag('ruritanien2.png');
    expect(first.status).toBe(200);
    expect(first.body.equals(second.body)).toBe(true);
    expect(first.body.equals((await flag('sverige.png')).body)).toBe(false);
  });

  it('lets browsers keep flags and answers 304 to a known ETag', async () => {
    const first = await flag('sverige.png');
    expect(first.headers['cache-control']).toMatch(/max-age=\d{6,}/);
    const again = await flag('sverige.png');
    expect(again.headers.etag).toBe(first.headers.etag);
    const cached = await ctx.api(`${FLAG_FOLDER}/sverige.png`, { headers: { 'If-None-Match': first.headers.etag as string } });
    expect(cached.status).toBe(304);
  });

  it.each([
    ['upper-case letters', 'Sverige.png'],
    ['a space', 'nya%20zeeland.png'],
    ['a dash', 'nya-zeeland.png'],
    ['another file type', 'sverige.jpg'],
    ['no file type', 'sverige'],
    ['no name', '.png'],
    ['a climb out of the folder', '..%2F..%2Fapp.png'],
  ])('answers 404 for a name with %s', async (_, file) => {
    const response = await flag(file);
    expect(response.status).toBe(404);
    expect(response.json()).toMatchObject({ success: false, error_code: 'NOT_FOUND' });
  });

  it('lives on the API server, where the flag folder setting points', async () => {
    expect((await ctx.lambda(`${FLAG_FOLDER}/sverige.png`)).status).toBe(404);
  });
});
