/*
 * Checks the accessibility helpers as plain functions, without rendering anything. The link,
 * hidden and pressed cases pass the platform name as an argument, so one run covers web, iOS and
 * Android whatever `Platform.OS` holds. Handlers are taken out of the returned props and called
 * with small fake events, and expectations are set on what they call.
 */
import { cardName, hiddenProps, linkProps, pressedProps, sitePath } from './a11yProps';

describe('sitePath', () => {
  it.each([
    ['/cursos-online/ecg', '/cursos-online/ecg'],
    ['/buscar?q=a b', '/buscar?q=a b'],
    ['//evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['https://www.example.com/x', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%j gives %j', (link, expected) => {
    // A path needs exactly one leading slash, because a browser reads `//host` as an address on
    // another host. What follows the slash is returned untouched: the space in `/buscar?q=a b` is
    // not encoded.
    expect(sitePath(link)).toBe(expected);
  });
});

describe('linkProps', () => {
  // Only `key` and `preventDefault` are read by the key handler, so the fake event carries nothing
  // else.
  const key = (k: string) => ({ nativeEvent: { key: k }, preventDefault: jest.fn() });

  it('makes a web link with a path an anchor whose plain click opens in the app', () => {
    const open = jest.fn();
    const props = linkProps(open, '/trilhas/x', 'web') as Record<string, unknown>;
    expect(props).toMatchObject({ accessibilityRole: 'link', href: '/trilhas/x' });
    const click = { nativeEvent: {}, preventDefault: jest.fn() };
    (props.onPress as (e: unknown) => void)(click);
    expect(click.preventDefault).toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
    // A modified click is the browser's: a new tab at the same address.
    const ctrl = { nativeEvent: { ctrlKey: true }, preventDefault: jest.fn() };
    // The handler returns before both `preventDefault` and `open`, so the call count stays at one
    // from the plain click.
    (props.onPress as (e: unknown) => void)(ctrl);
    expect(ctrl.preventDefault).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('lets a web link without a path answer Enter itself, and only Enter', () => {
    const open = jest.fn();
    const props = linkProps(open, undefined, 'web') as Record<string, unknown>;
    expect(props.href).toBeUndefined();
    const onKeyDown = props.onKeyDown as (e: unknown) => void;
    onKeyDown(key(' '));
    onKeyDown(key('Tab'));
    expect(open).not.toHaveBeenCalled();
    onKeyDown(key('Enter'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('gives a native link its role and press only', () => {
    const open = jest.fn();
    expect(linkProps(open, '/x', 'ios')).toEqual({ accessibilityRole: 'link', onPress: open });
  });
});

describe('hidden and pressed state', () => {
  it.each([
    [true, 'web', { inert: true }],
    [
      true,
      'android',
      { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
    ],
    [false, 'web', {}],
    [false, 'ios', {}],
  ])('hidden %j on %s', (hidden, os, expected) => {
    expect(hiddenProps(hidden, os)).toEqual(expected);
  });

  it.each([
    [true, 'web', { accessibilityState: { busy: false }, 'aria-pressed': true }],
    [false, 'ios', { accessibilityState: { busy: false, checked: false } }],
    [undefined, 'web', { accessibilityState: { busy: false } }],
  ])('pressed %j on %s keeps the other states', (pressed, os, expected) => {
    // With `pressed` undefined the button is no toggle and its state passes through alone; false
    // still counts as a toggle state and gives `checked: false` on iOS.
    expect(pressedProps(pressed, { busy: false }, os)).toEqual(expected);
  });
});

describe('cardName', () => {
  it.each([
    [['ECG na prática', 'Novo'], 'ECG na prática Novo'],
    [['Dra. Helena', ' Cardiologista ', '', null, '9 cursos'], 'Dra. Helena Cardiologista 9 cursos'],
    [[undefined, 3], '3'],
  ])('%j reads %j', (parts, expected) => {
    // Blank strings and null are dropped before joining, so no double spaces appear; the number 3
    // is kept and becomes '3'.
    expect(cardName(...parts)).toBe(expected);
  });
});
