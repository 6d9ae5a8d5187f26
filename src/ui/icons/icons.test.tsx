/*
 * Renders the icons and checks what reaches the native drawing layer: colours, size, arrow
 * direction and the start symbol's gradient. Each case calls show, then reads the result through
 * the global screen. The helpers flatten that tree into a list of nodes and turn native paint
 * values back into hex strings or gradient references, so that expectations can be written as
 * plain colours.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { BackArrowIcon, DownArrowIcon, UpArrowIcon } from './ArrowIcons';
import { DuplicateIcon } from './DuplicateIcon';
import { EditIcon } from './EditIcon';
import { FireIcon } from './FireIcon';
import { GoIcon } from './GoIcon';
import { InstagramIcon } from './InstagramIcon';
import { KettlebellTitleIcon } from './KettlebellTitleIcon';
import { LockRotationIcon } from './LockRotationIcon';
import { LogsIcon } from './LogsIcon';
import { PadlockIcon } from './PadlockIcon';
import { RemoveIcon } from './RemoveIcon';
import { SettingsIcon } from './SettingsIcon';
import { ShareIcon } from './ShareIcon';
import { StarIcon } from './StarIcon';
import { VolumeIcon } from './VolumeIcon';

// What react-native-svg hands to the native views: colours arrive as { type: 0, payload: ARGB }
// and gradient paints as { type: 1, brushRef: id }.
interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/**
 * Nodes that hold or define others instead of painting a shape. A fill or stroke set on one of
 * them must not count as a drawn colour.
 */
const containers = new Set(['RNSVGSvgView', 'RNSVGGroup', 'RNSVGDefs', 'RNSVGLinearGradient']);

function show(ui: ReactElement) {
  renderWithApp(ui);
}

/** The rendered host nodes (or those under `root`), parents before children. */
function hostNodes(root?: HostNode): HostNode[] {
  const all: HostNode[] = [];
  // Adds a node before visiting its children, which gives the parents-first order; text children
  // are skipped because they carry no props.
  const visit = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    all.push(node);
    node.children?.forEach(visit);
  };
  // The rendered tree may be null, one node or an array of nodes, so all three become a list. When
  // a root is given, only that node and what lies under it are listed.
  const tree = root ?? (screen.toJSON() as HostNode | HostNode[] | null);
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return all;
}

/**
 * Turns a packed ARGB number into lower-case hex, with alpha moved to the end and dropped when
 * opaque: 0xff05661b gives '#05661b' and 0x80ff0000 gives '#ff000080'. Without the padding, the 05
 * would shrink to a single digit.
 */
function argbToHex(argb: number): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  const alpha = (argb >>> 24) & 255;
  return `#${hex((argb >> 16) & 255)}${hex((argb >> 8) & 255)}${hex(argb & 255)}${alpha === 255 ? '' : hex(alpha)}`;
}

/**
 * Returns null for a brush that is not an object, which means nothing is painted. Type 1 becomes a
 * gradient reference; any other type is read as a colour, and a missing payload counts as 0,
 * giving '#00000000'.
 */
function paintOf(brush: unknown): string | null {
  if (!brush || typeof brush !== 'object') return null;
  const { type, payload, brushRef } = brush as { type: number; payload?: number; brushRef?: string };
  return type === 1 ? `url(#${brushRef})` : argbToHex(payload ?? 0);
}

/** Every distinct fill and stroke of the drawn shapes, in painting order. */
function paints(root?: HostNode): string[] {
  // Fill is taken before stroke within a shape, so the order in the expected lists depends on both
  // the shapes' order and this one.
  const found = hostNodes(root)
    .filter((node) => node.type.startsWith('RNSVG') && !containers.has(node.type))
    .flatMap((node) => [paintOf(node.props.fill), paintOf(node.props.stroke)])
    .filter((paint): paint is string => paint !== null);
  // A Set keeps the first occurrence of each value, so repeats vanish without disturbing the
  // order.
  return [...new Set(found)];
}

/**
 * The lookup throws unless exactly one text matches. Flattening merges nested styles into the
 * final colour, and lower case lets '#F5F5F5' match '#f5f5f5'.
 */
function textColour(text: string): string {
  return String(StyleSheet.flatten(screen.getByText(text).props.style).color).toLowerCase();
}

describe('icon colours', () => {
  // Each list names the icon's full set of paints in order, so a stray extra colour fails too. The
  // kettlebell lists its bell first because the counter is painted over it.
  it.each<[string, () => ReactElement, string[]]>([
    ['a bin is black by default', () => <RemoveIcon />, ['#000000']],
    ['a bin is white with inverse', () => <RemoveIcon inverse />, ['#ffffff']],
    ['a bin takes color over inverse', () => <RemoveIcon inverse color="#ff5722" />, ['#ff5722']],
    ['share is black by default', () => <ShareIcon />, ['#000000']],
    ['share is white with inverse', () => <ShareIcon inverse />, ['#ffffff']],
    ['duplicate is white by default', () => <DuplicateIcon />, ['#ffffff']],
    ['duplicate is black with inverse', () => <DuplicateIcon inverse />, ['#000000']],
    [
      'the title kettlebell is light over a black counter with inverse',
      () => <KettlebellTitleIcon inverse />,
      ['#e5e5e5', '#000000'],
    ],
    [
      'the title kettlebell is black over a light counter without',
      () => <KettlebellTitleIcon />,
      ['#000000', '#e5e5e5'],
    ],
    ['a star is amber by default', () => <StarIcon />, ['#ffc107']],
    ['a star takes color', () => <StarIcon color="#9e9e9e" />, ['#9e9e9e']],
    ['the back arrow is white by default', () => <BackArrowIcon />, ['#ffffff']],
    ['the up arrow takes color', () => <UpArrowIcon color="#212121" />, ['#212121']],
    ['the down arrow is white by default', () => <DownArrowIcon />, ['#ffffff']],
    ['the loudspeaker is black by default', () => <VolumeIcon />, ['#000000']],
    ['the loudspeaker takes color', () => <VolumeIcon color="#ffffff" />, ['#ffffff']],
    ['the pencil is black by default', () => <EditIcon />, ['#000000']],
    ['the pencil takes color', () => <EditIcon color="#ffc107" />, ['#ffc107']],
    ['the photo network mark is white', () => <InstagramIcon />, ['#ffffff']],
    ['the rotation lock is white with an amber padlock', () => <LockRotationIcon />, ['#ffffff', '#ffc107']],
    ['the settings gear is light grey by default', () => <SettingsIcon />, ['#f5f5f5']],
    ['the settings gear takes fill', () => <SettingsIcon fill="#212121" />, ['#212121']],
    ['the log clipboard is light grey by default', () => <LogsIcon />, ['#f5f5f5']],
    ['the log clipboard takes fill', () => <LogsIcon fill="#ffc107" />, ['#ffc107']],
  ])('%s', (_, icon, expected) => {
    show(icon());
    expect(paints()).toEqual(expected);
  });

  // Captions repeat between cases, so the %# in the title adds the case index to tell them apart.
  it.each<[string, () => ReactElement, string]>([
    ['SETTINGS', () => <SettingsIcon />, '#f5f5f5'],
    ['SETTINGS', () => <SettingsIcon fill="#212121" />, '#212121'],
    ['WOD LOG', () => <LogsIcon />, '#f5f5f5'],
    ['WOD LOG', () => <LogsIcon fill="#ffc107" />, '#ffc107'],
  ])('captions %s in the colour of its symbol (%#)', (caption, icon, colour) => {
    show(icon());
    expect(textColour(caption)).toBe(colour);
  });
});

describe('icon size', () => {
  // Size is optional: spreading undefined passes no props at all, which leaves the component's own
  // defaults in force.
  const icons: [string, (size?: { width: number; height: number }) => ReactElement][] = [
    ['SettingsIcon', (size) => <SettingsIcon {...size} />],
    ['LogsIcon', (size) => <LogsIcon {...size} />],
    ['KettlebellTitleIcon', (size) => <KettlebellTitleIcon {...size} />],
    ['StarIcon', (size) => <StarIcon {...size} />],
    ['FireIcon', (size) => <FireIcon {...size} />],
    ['LockRotationIcon', (size) => <LockRotationIcon {...size} />],
    ['PadlockIcon', (size) => <PadlockIcon {...size} />],
    ['BackArrowIcon', (size) => <BackArrowIcon {...size} />],
    ['UpArrowIcon', (size) => <UpArrowIcon {...size} />],
    ['DownArrowIcon', (size) => <DownArrowIcon {...size} />],
    ['RemoveIcon', (size) => <RemoveIcon {...size} />],
    ['ShareIcon', (size) => <ShareIcon {...size} />],
    ['VolumeIcon', (size) => <VolumeIcon {...size} />],
    ['DuplicateIcon', (size) => <DuplicateIcon {...size} />],
    ['EditIcon', (size) => <EditIcon {...size} />],
    ['InstagramIcon', (size) => <InstagramIcon {...size} />],
  ];

  // Reads the outermost drawing node. If none was rendered, all three values are undefined and the
  // comparison fails instead of passing by accident.
  const svgSize = () => {
    const svg = hostNodes().find((node) => node.type === 'RNSVGSvgView');
    return { width: svg?.props.width, height: svg?.props.height, accessible: svg?.props.accessible };
  };

  it.each(icons)('%s is a 50 by 50 decoration unless sized', (_, icon) => {
    show(icon());
    expect(svgSize()).toEqual({ width: 50, height: 50, accessible: false });
    // The second render becomes what screen refers to. Unequal width and height would reveal the
    // two being swapped.
    show(icon({ width: 20, height: 30 }));
    expect(svgSize()).toEqual({ width: 20, height: 30, accessible: false });
  });
});

describe('arrows', () => {
  // Where the drawing's left-pointing tip ends up after the arrow's own turn (y grows downwards).
  function pointing(): [number, number] {
    // The first two matrix entries are where the turn sends the x axis, so the left-pointing tip
    // at -1,0 lands on -a,-b. For 90 degrees they are 0 and 1, giving 0,-1, which is up.
    const turned = hostNodes().find((node) => Array.isArray(node.props.matrix));
    const [a, b] = (turned?.props.matrix as number[] | undefined) ?? [1, 0];
    // Rounding removes the tiny errors of sine and cosine. Adding 0 turns -0 into 0, which toEqual
    // treats as different values.
    return [Math.round(-a!) + 0, Math.round(-b!) + 0];
  }

  it.each<[string, () => ReactElement, [number, number]]>([
    ['back', () => <BackArrowIcon />, [-1, 0]],
    ['up', () => <UpArrowIcon />, [0, -1]],
    ['down', () => <DownArrowIcon />, [0, 1]],
  ])('the %s arrow points the right way', (_, icon, direction) => {
    show(icon());
    expect(pointing()).toEqual(direction);
  });
});

describe('GoIcon', () => {
  it('fills each stopwatch with its own top-to-bottom green gradient', () => {
    // Two symbols are rendered together because a clash of gradient ids can only show when both
    // are in the same tree.
    show(
      <>
        <GoIcon />
        <GoIcon label="GO" />
      </>,
    );
    const gradients = hostNodes().filter((node) => node.type === 'RNSVGLinearGradient');
    const names = gradients.map((gradient) => String(gradient.props.name));
    expect(new Set(names).size).toBe(2);
    for (const gradient of gradients) {
      // The native gradient is a flat list of offset and colour pairs, here two stops, so the four
      // entries are read in turn.
      const [fromOffset, from, toOffset, to] = gradient.props.gradient as number[];
      expect([fromOffset, argbToHex(from!), toOffset, argbToHex(to!)]).toEqual([0, '#66d17f', 1, '#05661b']);
      // Equal x values with a growing y make the gradient vertical, with the light green on top.
      expect(gradient.props.x1).toBe(gradient.props.x2);
      expect(Number(gradient.props.y1)).toBeLessThan(Number(gradient.props.y2));
    }
    // Every shape of a stopwatch is painted with that stopwatch's gradient and nothing else.
    const svgs = hostNodes().filter((node) => node.type === 'RNSVGSvgView');
    // Gradients and drawings are both collected in tree order, so the first name belongs to the
    // first drawing. A list with one entry per drawing also proves that no shape uses a plain
    // colour or the other symbol's gradient.
    expect(svgs.map((svg) => paints(svg))).toEqual(names.map((name) => [`url(#${name})`]));
  });

  // The caption size follows the width alone: 45 / 2.3 is about 19.57 and 92 / 2.3 is 40, whatever
  // the height.
  it.each<[string, () => ReactElement, string, number]>([
    ['by default', () => <GoIcon />, 'START', 45 / 2.3],
    ['with a label and width', () => <GoIcon label="RESUME" width={92} height={60} />, 'RESUME', 92 / 2.3],
  ])('captions the stopwatch in bold dark green %s', (_, icon, caption, fontSize) => {
    show(icon());
    const style = StyleSheet.flatten(screen.getByText(caption).props.style);
    expect(style).toMatchObject({ fontWeight: 'bold', textAlign: 'center', color: '#05661b' });
    // The quotient is a floating-point number, so it is compared approximately.
    expect(style.fontSize).toBeCloseTo(fontSize);
  });
});
