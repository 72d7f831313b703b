import { decodePng } from '../test/decodePng';
import { startBackend, setUpBackend } from '../test/testBackend';

const ctx = setUpBackend();

const picture = '/media/upload/h_400/venue-bryggan-sodermalm.png';
const logo = '/media/upload/co_rgb:ffffff,e_colorize:100/logo-bryggan-sodermalm.png';

describe('generated images', () => {
  it.each([
    ['a venue picture', picture, 600, 256, 3],
    ['a venue logo', logo, 300, 90, 4],
    ['a group member logo', '/media/upload/co_rgb:ffffff/logo-saluhallen-fisk.png', 300, 90, 4],
    ['an edition logo', '/media/upload/h_400/edition-hamnkrogen.png', 300, 90, 4],
    ["the build's default logo", '/media/upload/h_400/dinvora-logo.png', 300, 90, 4],
    ['a dish', '/media/upload/h_400/product-husets-burgare.png', 600, 400, 3],
    ['a drink', '/media/upload/h_400/product-negroni.png', 600, 400, 3],
  ])('%s is a valid PNG of its size on both servers', async (_, path, width, height, channels) => {
    for (const server of [ctx.api, ctx.lambda]) {
      const response = await server(path);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      expect(decodePng(response.body)).toMatchObject({ width, height, channels });
    }
  });

  it('gives logos a transparent ground and an opaque mark', async () => {
    const image = decodePng((await ctx.api(logo)).body);
    expect(image.pixel(0, 0)[3]).toBe(0);
    expect(image.pixel(image.width - 1, image.height - 1)[3]).toBe(0);
    expect(image.pixel(45, 45)[3]).toBe(255);
  });

  it('draws the same picture for a name every time and different pictures for different names', async () => {
    const other = await startBackend({});
    try {
      expect((await other.lambda(picture)).body.equals((await ctx.api(picture)).body)).toBe(true);
    } finally {
      await other.backend.close();
    }
    const another = await ctx.api('/media/upload/h_400/venue-gamla-stans-vinbar.png');
    expect(another.body.equals((await ctx.api(picture)).body)).toBe(false);
  });

  it('ignores the transformation segments', async () => {
    const plain = await ctx.api('/media/upload/venue-bryggan-sodermalm.png');
    const transformed = await ctx.api('/media/upload/w_984,h_420,c_limit,q_auto,fl_lossy/x_1/venue-bryggan-sodermalm.png');
    expect(transformed.body.equals(plain.body)).toBe(true);
  });

  it('lets browsers keep images and answers 304 to a known ETag', async () => {
    const first = await ctx.lambda(picture);
    expect(first.headers['cache-control']).toMatch(/max-age=\d{6,}/);
    const etag = first.headers.etag as string;
    expect(etag).toBeTruthy();
    const again = await ctx.lambda(picture, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each([
    ['an unknown venue', '/media/upload/h_400/venue-finns-inte.png'],
    ['an unknown edition', '/media/upload/h_400/edition-okand.png'],
    ['an unknown kind', '/media/upload/h_400/banner-bryggan-sodermalm.png'],
    ['an unknown product', '/media/upload/h_400/product-finns-inte.png'],
    ['a product without picture', '/media/upload/h_400/product-caesarsallad.png'],
    ['another file type', '/media/upload/h_400/venue-bryggan-sodermalm.jpg'],
    ['a segment that is no transformation', '/media/upload/images/venue-bryggan-sodermalm.png'],
    ['a climb out of the folder', '/media/upload/h_400/..%2F..%2Fapp.ts'],
    ['no file at all', '/media/upload/h_400/'],
  ])('answers 404 for %s', async (_, path) => {
    const response = await ctx.api(path);
    expect(response.status).toBe(404);
    expect(response.json()).toMatchObject({ success: false, error_code: 'NOT_FOUND' });
  });
});
