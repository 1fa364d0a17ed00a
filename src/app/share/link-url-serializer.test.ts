import { DefaultUrlSerializer } from '@angular/router';
import { LinkUrlSerializer } from './link-url-serializer';

describe('LinkUrlSerializer', () => {
  const serializer = new LinkUrlSerializer();
  const read = (url: string) => new DefaultUrlSerializer().serialize(serializer.parse(url));

  it.each([
    ['/scales/dorian?key=2', '/scales/dorian?key=2'],
    ['/scales/major%20', '/scales/major%20'],
    ['/scales?q=hijaz&family=maqam&notes=7', '/scales?q=hijaz&family=maqam&notes=7'],
  ])('reads %s as the router does', (url, want) => expect(read(url)).toBe(want));

  it.each([
    // a broken escape in a query value: the screen, without its query (the screen reads it as typed)
    ['/scales?q=%E0%A4', '/scales'],
    ['/scales/find?notes=%zz', '/scales/find'],
    ['/scales/dorian?key=%', '/scales/dorian'],
    // a broken escape in the name: the explorer, which says there is no such scale
    ['/scales/%E0%A4', '/scales'],
    ['/scales/%E0%A4?key=2', '/scales'],
    // a progression link the router cannot read still reaches the link's guard
    ['/open?key=%zz', '/open'],
  ])('opens %s, which the router cannot read, as %s', (url, want) => expect(read(url)).toBe(want));

  it('leaves any other address it cannot read to the router', () => {
    expect(() => serializer.parse('/home?x=%zz')).toThrow(URIError);
  });
});
