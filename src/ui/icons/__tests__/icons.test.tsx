/*
 * Renders the icons to their native element tree and checks three things: which colours the shapes
 * take, which view box and size they get, and how they appear to screen readers. draw produces the
 * tree, shapesOf collects the shapes in it, and paintsOf reduces their colours to a sorted list of
 * words that tables can compare. The RULES and SIZES tables drive most tests with one row per
 * icon. A completeness test ties the colour tables to the exported collection, so a new icon has
 * to be classified before the suite passes.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Icons, checkIcon, toIconSize } from '..';
import type { Icon, IconName, IconProps } from '..';

/**
 * A colour that none of the fixed drawings use, so finding it in the output means it came from the
 * caller. The illustration test repeats it inside a regular expression, so change both together.
 */
const PASSED = '#123456';
/**
 * Native element names that react-native-svg renders for shapes. Groups and images are left out on
 * purpose: they are walked through but not counted. A drawing built from another shape element
 * needs its name here, or its paints go unnoticed.
 */
const SHAPES = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGLine'];

type Paint = { type: number; payload?: number } | null | undefined;
type Node = ReactTestRendererJSON;

/**
 * The cast relies on each icon rendering exactly one root element; toJSON could otherwise return
 * null or an array.
 */
function draw(IconComponent: Icon, props: IconProps = {}): Node {
  return render(<IconComponent {...props} />).toJSON() as Node;
}

/**
 * Walks the tree depth first and lists a shape before the shapes inside it. Text children are
 * dropped, and a node without children counts as having an empty list.
 */
function shapesOf(node: Node): Node[] {
  const children = (node.children ?? []).filter(
    (c): c is Node => typeof c === 'object',
  );
  const own = SHAPES.includes(node.type) ? [node] : [];
  return own.concat(...children.map(shapesOf));
}

// Reads a native paint back into words: the shape's own colour, "current"
// for the current colour, "inherit" when the shape takes what the Svg gets.
function paintName(paint: Paint): string {
  // A shape with its fill or stroke set to none carries a null paint.
  if (paint === null || paint === undefined) {
    return 'none';
  }
  if (paint.type === 2) {
    return 'current';
  }
  // The payload is a packed number with alpha in the top byte, and the remainder removes that
  // byte. For example 0xff0078ae becomes 0x0078ae, which prints as "78ae" and is padded back to
  // "#0078ae". Without the padding, colours with a low red part would lose digits.
  return '#' + ((paint.payload ?? 0) % 0x1000000).toString(16).padStart(6, '0');
}

/**
 * Turns all shapes of a drawing into a short list of distinct paints. A stop line, for instance,
 * becomes "fill inherit" and "stroke current".
 */
function paintsOf(node: Node): string[] {
  const names = shapesOf(node).flatMap(shape => {
    // propList names the properties a shape sets itself. It has to be consulted first, because a
    // missing fill would otherwise be read as none instead of inherited. A stroke is listed only
    // when the shape sets one.
    const own: string[] = shape.props.propList ?? [];
    const fill = own.includes('fill') ? paintName(shape.props.fill) : 'inherit';
    const stroke = own.includes('stroke')
      ? [`stroke ${paintName(shape.props.stroke)}`]
      : [];
    return [`fill ${fill}`, ...stroke];
  });
  // Duplicates are removed and the rest sorted, so the result does not depend on how many shapes
  // there are or on their drawing order.
  return [...new Set(names)].sort();
}

const inherit = ['fill inherit'];
const current = ['fill current'];
/**
 * Sorted in the same way as the output of paintsOf, so rows can list their colours in any order.
 */
const fixed = (...colours: string[]) => colours.map(c => `fill ${c}`).sort();

// icon -> colour rule -> the paints its shapes get when fill and colour are passed
const RULES: [IconName | 'checkIcon', string, string[]][] = [
  ['BackArrow', 'fill', inherit],
  ['Card', 'fill', inherit],
  ['CheckCircle', 'fill', inherit],
  ['CheckIcon', 'fill', inherit],
  ['CloseIcon', 'fill', inherit],
  ['CounterOffer', 'fill', inherit],
  ['LeftArrow', 'fill', inherit],
  ['RightAndLeftArrow', 'fill', inherit],
  ['CircleExclamation', 'disc in fill', ['fill #ffffff', 'fill inherit']],
  ['ChevronDown', 'current', current],
  ['ChevronRight', 'current', current],
  ['ClockIcon', 'current', current],
  ['Contact', 'current', current],
  ['EyeIcon', 'current', current],
  ['FirstComeFirstServe', 'current', current],
  ['StopDot', 'current', current],
  ['TriangleRight', 'current', current],
  ['checkIcon', 'current', current],
  ['StopLine', 'current outline', ['fill inherit', 'stroke current']],
  ['RightArrow', 'fixed white, stroke', fixed('#ffffff')],
  ['AlertIconDark', 'fixed', fixed('#d66c79', '#ffffff')],
  ['AlertIconLight', 'fixed', fixed('#c01d31', '#ffffff')],
  ['ArrowRight', 'fixed', fixed('#ffffff')],
  ['BackButton', 'fixed', fixed('#ffffff')],
  ['CheckIconDark', 'fixed', fixed('#87c072')],
  ['CheckIconLight', 'fixed', fixed('#54a433')],
  ['CircleCkeck', 'fixed', fixed('#87c072', '#ffffff')],
  [
    'EnvelopWithArrow',
    'fixed',
    ['fill #0078ae', 'fill none', 'stroke #0078ae'],
  ],
  ['FilterDark', 'fixed', fixed('#ffffff')],
  ['FilterLight', 'fixed', fixed('#555555')],
  ['NoRatePin', 'fixed', fixed('#aaaaaa')],
  ['OfferIssue_DM', 'fixed', fixed('#eec366')],
  ['OfferIssue_LM', 'fixed', fixed('#eab404')],
  ['PhoneIcon', 'fixed', fixed('#ffffff')],
  ['RatePinSvg', 'fixed', fixed('#4bb5e5')],
  [
    'UserCentering',
    'fixed',
    ['fill #363636', 'fill #cccccc', 'fill none', 'stroke #363636'],
  ],
];

/**
 * Drawings with many colours. Their exact palettes are not listed; the test only requires several
 * paints, none of them taken from the caller.
 */
const ILLUSTRATIONS: IconName[] = [
  'DeleteAccountCustomerCareImage',
  'EmptyStateDarkMode',
  'EmptyStateLightMode',
];

/**
 * checkIcon is exported on its own and is not part of Icons, so the tables need this one special
 * case.
 */
const iconNamed = (name: IconName | 'checkIcon'): Icon =>
  name === 'checkIcon' ? checkIcon : Icons[name];

describe('colour rules', () => {
  // Every exported icon must appear in exactly one place: the rules, the illustrations or the
  // banner. Images is skipped because it holds bitmaps and not a component.
  it('cover every icon of the collection', () => {
    const named = [
      ...RULES.map(([name]) => name),
      ...ILLUSTRATIONS,
      'TruckBannerImage',
    ];
    const all = Object.keys(Icons).filter(k => k !== 'Images');
    expect(named.sort()).toEqual([...all, 'checkIcon'].sort());
  });

  it.each(RULES)('%s (%s)', (name, _rule, paints) => {
    // Fill and colour get the same value, so the resolved colour could not tell the rules apart.
    // The paint words do: they show whether a shape inherits or asks for the current colour.
    const svg = draw(iconNamed(name), { fill: PASSED, color: PASSED });
    expect(paintsOf(svg)).toEqual(paints);
    // Inherited and current paints resolve to what the Svg itself was given.
    expect(svg.props.fill).toBe(PASSED);
    expect(svg.props.color).toBe(PASSED);
  });

  it.each(ILLUSTRATIONS)('%s keeps its own colours', name => {
    const paints = paintsOf(draw(Icons[name], { fill: PASSED, color: PASSED }));
    expect(paints.length).toBeGreaterThan(1);
    // Comparing the offending paints with an empty list makes a failure show which ones depend on
    // the caller.
    expect(paints.filter(p => /inherit|current|#123456/.test(p))).toEqual([]);
  });

  // The bitmap is 781 wide and is scaled by 0.48, giving about 375, the width of the view box. The
  // size passed by the caller affects the outer drawing and leaves these inner numbers alone.
  it('TruckBannerImage wraps one 781 x 781 bitmap scaled to fill its 375 box', () => {
    const svg = draw(Icons.TruckBannerImage, { width: 200, height: 200 });
    expect(shapesOf(svg)).toEqual([]);
    // Goes one level into the groups under the root, where the image sits. The empty shape list
    // above shows that nothing is drawn besides it.
    const pictures = svg.children?.flatMap(group =>
      typeof group === 'object' ? (group.children ?? []) : [],
    );
    expect(pictures).toHaveLength(1);
    const [picture] = pictures as Node[];
    expect(picture.type).toBe('RNSVGImage');
    // Under Jest, React Native replaces a required bitmap with an object holding its path, so only
    // the end of the path is matched.
    expect(picture.props).toMatchObject({
      width: 781,
      height: 781,
      matrix: [0.48, 0, 0, 0.48, 0, 0],
      src: { testUri: expect.stringMatching(/TruckBannerImage\.jpg$/) },
    });
  });

  it.each(['CheckCircle', 'CheckIcon'] as const)(
    '%s is black when no fill is passed',
    name => {
      expect(draw(Icons[name]).props.fill).toBe('black');
    },
  );

  // Unlike the two icons above, no default is set here, so the fill must remain undefined and not
  // become black.
  it('leaves the fill open for other fill icons, so the drawing default applies', () => {
    expect(draw(Icons.BackArrow).props.fill).toBeUndefined();
  });

  it('passes the stroke on, which outlines the white right arrow', () => {
    const svg = draw(Icons.RightArrow, { stroke: PASSED });
    expect(svg.props.stroke).toBe(PASSED);
    const [arrow] = shapesOf(svg);
    // The arrow must not set a stroke of its own, since that would hide the one it inherits from
    // the outer drawing.
    expect(arrow.props.propList).not.toContain('stroke');
  });

  // The style is an array and its colour sits in the second entry, so the icon has to flatten the
  // style before looking for a colour.
  it('takes the current colour from the style text colour', () => {
    const svg = draw(Icons.ChevronDown, {
      style: [{ margin: 2 }, { color: 'red' }],
    });
    expect(svg.props.color).toBe('red');
  });

  // With both given, blue from the prop wins and red from the style is only a fallback.
  it('prefers a passed colour over the style text colour', () => {
    const svg = draw(checkIcon, { color: 'blue', style: { color: 'red' } });
    expect(svg.props.color).toBe('blue');
  });

  it('sets no current colour without colour or styled text colour, leaving the platform default', () => {
    expect(draw(Icons.ClockIcon, { style: { margin: 4 } }).props.color).toBe(
      undefined,
    );
  });
});

describe('sizes', () => {
  // icon -> view box -> default width and height (none: the caller sizes it)
  const SIZES: [
    IconName | 'checkIcon',
    number,
    number,
    number | null,
    number | null,
  ][] = [
    ['AlertIconDark', 40, 40, 40, 40],
    ['AlertIconLight', 40, 40, 40, 40],
    ['ArrowRight', 15, 12, 15, 12],
    ['BackArrow', 24, 24, 24, 24],
    ['BackButton', 8, 12, 8, 12],
    ['Card', 18, 15, 18, 15],
    ['CheckCircle', 14, 14, 14, 14],
    ['CheckIcon', 54, 40, 54, 40],
    ['CheckIconDark', 54, 40, 54, 40],
    ['CheckIconLight', 54, 40, 54, 40],
    ['ChevronDown', 20, 20, 20, 20],
    ['ChevronRight', 7, 12, 7, 12],
    ['CircleCkeck', 20, 21, 20, 21],
    ['CircleExclamation', 40, 40, 40, 40],
    ['ClockIcon', 16, 16, 16, 16],
    ['CloseIcon', 14, 14, 14, 14],
    ['Contact', 17, 16, 17, 16],
    ['CounterOffer', 14, 14, 14, 14],
    ['DeleteAccountCustomerCareImage', 143, 130, 143, 130],
    ['EmptyStateDarkMode', 115.6, 111.99, null, null],
    ['EmptyStateLightMode', 115.6, 111.99, null, null],
    ['EnvelopWithArrow', 41, 37, 41, 37],
    ['EyeIcon', 20, 14, 14, 14],
    ['FilterDark', 20, 20, 20, 20],
    ['FilterLight', 20, 20, 20, 20],
    ['FirstComeFirstServe', 16, 16, 16, 16],
    ['LeftArrow', 8, 12, 8, 12],
    ['NoRatePin', 50.3, 56.97, null, null],
    ['OfferIssue_DM', 24, 24, null, null],
    ['OfferIssue_LM', 24, 24, null, null],
    ['PhoneIcon', 17, 16, 17, 16],
    ['RatePinSvg', 50, 50, null, null],
    ['RightAndLeftArrow', 44, 34, 44, 34],
    ['RightArrow', 17, 13, 17, 13],
    ['StopDot', 26, 26, 26, 26],
    ['StopLine', 2, 161, 2, 161],
    ['TriangleRight', 9, 11, 9, 11],
    ['TruckBannerImage', 375, 375, null, null],
    ['UserCentering', 44.945, 44.945, 59.926, 59.926],
    ['checkIcon', 16, 13, 16, 13],
  ];

  it.each(SIZES)(
    '%s has a %s x %s view box and default size %s x %s',
    (name, vbWidth, vbHeight, width, height) => {
      // Drawn without props, so the values are the icon's own defaults. View box and size are
      // compared separately because they can differ: EyeIcon has a 20 x 14 view box but a default
      // size of 14 x 14.
      const { props } = draw(iconNamed(name));
      expect([props.vbWidth, props.vbHeight]).toEqual([vbWidth, vbHeight]);
      // Without a default the drawing fills its box until the caller sizes it.
      expect([props.bbWidth, props.bbHeight]).toEqual([
        width ?? '100%',
        height ?? '100%',
      ]);
    },
  );

  // With 7 as the fallback, numeric text becomes a number even with spaces around it, and
  // percentages stay text. Empty text gives 7 and not 0, which a plain Number conversion would
  // return. NaN, words and a missing value also give 7.
  it.each([
    [20, 20],
    ['20', 20],
    [' 12.5 ', 12.5],
    ['50%', '50%'],
    ['', 7],
    ['wide', 7],
    [Number.NaN, 7],
    [undefined, 7],
  ])('reads size %p as %p', (value, expected) => {
    expect(toIconSize(value, 7)).toBe(expected);
  });

  // Each dimension falls back on its own. A width of 50 leaves the height at its default of 40; it
  // is not reduced to about 37 to keep the 54 x 40 ratio.
  it('scales to numeric texts and keeps the default height when only the width is given', () => {
    const svg = draw(Icons.CheckIconLight, { width: '50' });
    expect([svg.props.width, svg.props.height]).toEqual([50, 40]);
    expect(
      draw(Icons.NoRatePin, { width: '50', height: 50 }).props,
    ).toMatchObject({ width: 50, height: 50 });
  });

  // The line has a 2 x 161 view box and must fill whatever height it is given, here 300. Keeping
  // the ratio would leave gaps above and below it, so its alignment is none, while the dot keeps
  // the usual centred one.
  it('lets the stop line stretch instead of keeping its ratio', () => {
    const { props } = draw(Icons.StopLine, { height: 300 });
    expect(props.align).toBe('none');
    expect(draw(Icons.StopDot).props.align).toBe('xMidYMid');
  });
});

// The names checkIcon and CheckIcon differ only in case but stand for different drawings, 16 x 13
// and 54 x 40, so the small one stays outside the collection.
it('offers the sample bitmap and keeps the small check mark apart', () => {
  expect(Icons.Images.stubImage).toEqual({
    testUri: expect.stringMatching(/SampleDMWImage\.jpg$/),
  });
  expect(Object.keys(Icons)).not.toContain('checkIcon');
});

describe('drawings and screen readers', () => {
  // The default query must miss the drawing and the one including hidden elements must find it.
  // Together they prove that it is hidden and not simply absent.
  it('hides a drawing that only decorates', () => {
    render(<Icons.NoRatePin testID="pin" />);
    expect(screen.queryByTestId('pin')).toBeNull();
    expect(
      screen.getByTestId('pin', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // Passing a label is what turns the drawing into an image with a name; without one it stays
  // hidden, as in the test above.
  it('names a drawing that carries meaning as an image', () => {
    render(<Icons.CounterOffer accessibilityLabel="Counter offer price" />);
    expect(
      screen.getByRole('image', { name: 'Counter offer price' }),
    ).toBeTruthy();
  });
});
