/*
 * Renders the icon component in a test bed and compares the resulting DOM with the SVG markup held
 * in the icon table. The cases cover the first drawing, a change of name, unknown names and two
 * icons sharing one name.
 */
import { TestBed } from '@angular/core/testing';
import { IconComponent } from './icon.component';
import { ICONS, iconAddress } from './icons';

describe('IconComponent', () => {
  function draw(name: string) {
    const fixture = TestBed.createComponent(IconComponent);
    // The name is a required input, so it must be set before the first change detection, which
    // also runs the effect that draws the picture.
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    return fixture;
  }

  /** The path data an icon's data address holds, in its order. */
  const pathsOf = (address: string) => [...address.matchAll(/ d='([^']+)'/g)].map((match) => match[1]);

  it.each(['heart', 'hourglass-outline', 'musical-notes'])('draws the ionicons picture "%s" as SVG', (name) => {
    const host = draw(name).nativeElement as HTMLElement;
    const svg = host.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.getAttribute('class')).toBe('ionicon');
    // Comparing the path data in order shows that the whole picture arrived, not just an svg
    // element.
    expect(Array.from(host.querySelectorAll('path'), (path) => path.getAttribute('d'))).toEqual(
      pathsOf(iconAddress(name) ?? ''),
    );
    expect(host.getAttribute('name')).toBe(name);
  });

  it('follows a change of name with one picture, the new one', () => {
    const fixture = draw('musical-note');
    fixture.componentRef.setInput('name', 'square');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    expect(host.querySelector('path')?.getAttribute('d')).toBe(pathsOf(ICONS.square)[0]);
    expect(host.getAttribute('name')).toBe('square');
  });

  it.each(['no-such-icon', 'constructor', '__proto__', ''])('draws nothing for the unknown name "%s"', (name) => {
    // Starting from a real picture makes the zero count below prove that the old one was removed.
    // Names such as "constructor" exist on every plain object's prototype, so the lookup must
    // accept own keys only.
    const fixture = draw('eye');
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).childElementCount).toBe(0);
  });

  it('gives each icon its own copy of the picture', () => {
    // Both icons are drawn before either is queried. A DOM node has one parent, so without cloning
    // the second icon would take the picture away from the first, and `first` would be null.
    const [first, second] = [draw('eye'), draw('eye')].map((f) =>
      (f.nativeElement as HTMLElement).querySelector('svg'),
    );
    expect(first).not.toBeNull();
    expect(first).not.toBe(second);
  });
});
