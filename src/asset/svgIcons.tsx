// The app's vector drawings. Each draws once, when first shown, at the size its caller asks for
// (an absent size takes the default, 0 included as given); later updates are refused.
import React, { Component, type ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';

interface DrawingProps {
  width?: number;
  height?: number;
}

interface DrawingSpec<P> {
  width: number;
  height: number;
  draw: (props: P) => ReactNode;
}

/** one factory for every drawing: fixed view box, default size, drawn once */
function drawing<P extends DrawingProps = DrawingProps>(displayName: string, spec: DrawingSpec<P>) {
  return class extends Component<P> {
    static displayName = displayName;
    shouldComponentUpdate(): boolean {
      return false;
    }
    render() {
      const { width = spec.width, height = spec.height } = this.props;
      return (
        <Svg width={width} height={height} viewBox={`0 0 ${spec.width} ${spec.height}`}>
          {spec.draw(this.props)}
        </Svg>
      );
    }
  };
}

// The logo's own colours (not palette colours).
const LOGO_CYAN = '#08E8DE';
const LOGO_ORANGE = '#F57300';
const LOGO_NAVY = '#0A1C3B';
const ICE = '#E3EDF1';
const CARD = '#EEF4F6';
const CARD_SHADE = '#CCDEE5';
const GREY_RING = '#9B9B9B';
const ORANGE = '#F57200';
const CHECK_GREY = '#dadada';
const PDF_RED = '#ED3939';

const logoMark = (
  <G>
    <Polygon points="5,20 42,20 49.89,33 42,46 5,46" fill={LOGO_CYAN} />
    <Polygon points="94.78,20 57.78,20 49.89,33 57.78,46 94.78,46" fill={LOGO_ORANGE} />
    <Polygon points="34.89,80.12 34.89,46 42,46 49.89,33 57.78,46 64.89,46 64.89,80.12" fill={LOGO_NAVY} />
  </G>
);

const WORDMARK =
  'M138,52A25,52 0 1,1 188,52A25,52 0 1,1 138,52ZM152,52A11,38 0 1,0 174,52A11,38 0 1,0 152,52ZM166,78L178,70L190,100L178,104ZM198.43,0L212.43,0L212.43,90L234.43,90L234.43,0L248.43,0L248.43,104L198.43,104ZM276.86,0L290.86,0L290.86,104L276.86,104ZM319.29,0L333.29,0L333.29,104L319.29,104ZM355.29,0L369.29,0L369.29,104L355.29,104ZM319.29,0L333.29,0L369.29,104L355.29,104ZM379.71,0L429.71,0L429.71,14L379.71,14ZM397.71,0L411.71,0L411.71,104L397.71,104ZM440.14,52A25,52 0 1,1 490.14,52A25,52 0 1,1 440.14,52ZM454.14,52A11,38 0 1,0 476.14,52A11,38 0 1,0 454.14,52ZM500.57,0L514.57,0L514.57,104L500.57,104ZM500.57,0L546.57,0L546.57,60L500.57,60ZM514.57,46L532.57,46L532.57,14L514.57,14ZM520.57,52L534.57,52L550.57,104L536.57,104ZM579,0L593,0L575,104L561,104ZM579,0L593,0L611,104L597,104ZM570,64L602,64L602,77L570,77Z';

const dots = (list: readonly [number, number, number][], fill = ICE) =>
  list.map(([cx, cy, r]) => <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={fill} />);

const CHECK_MARK = 'M5.2,10.4 L8.6,13.8 L14.8,6.4 L16.2,7.6 L8.6,16.4 L3.8,11.8 Z';

export const IcLogo = drawing('IcLogo', { width: 100, height: 100, draw: () => logoMark });

export const IcLogoText = drawing('IcLogoText', {
  width: 611,
  height: 104,
  draw: () => (
    <G>
      <G transform="translate(-6.4,-20.22) scale(1.281)">{logoMark}</G>
      <Path d={WORDMARK} fill={LOGO_NAVY} />
    </G>
  ),
});

export const IcEmptyBox = drawing('IcEmptyBox', {
  width: 216,
  height: 156,
  draw: () => (
    <G>
      <Ellipse cx={104} cy={151} rx={95} ry={5} fill={ICE} />
      <Path
        d="M54,62 L104,82 L154,62 L154,128 L104,146 L54,128 Z M104,82 L104,146 M54,62 L30,44 L80,26 L104,44 M154,62 L178,44 L128,26 L104,44"
        stroke={ICE}
        strokeWidth={5}
        strokeLinejoin="round"
        fill="none"
      />
      {dots([
        [24, 90, 4.5],
        [190, 96, 7],
        [60, 14, 4.5],
        [160, 12, 6],
      ])}
    </G>
  ),
});

export const IcEmptyFile = drawing('IcEmptyFile', {
  width: 165,
  height: 125,
  draw: () => (
    <G>
      <Ellipse cx={80.5} cy={120} rx={80.5} ry={5} fill={ICE} />
      <Path
        d="M30,40 L62,40 L72,52 L130,52 L130,106 L30,106 Z M30,64 L140,64 L128,106"
        stroke={ICE}
        strokeWidth={5}
        strokeLinejoin="round"
        fill="none"
      />
      {dots([
        [14, 30, 5],
        [150, 34, 5],
        [40, 12, 6],
        [120, 16, 7],
      ])}
    </G>
  ),
});

export const IcEmptyTruck = drawing('IcEmptyTruck', {
  width: 222,
  height: 99,
  draw: () => (
    <G>
      <Ellipse cx={112} cy={94} rx={95} ry={5} fill={ICE} opacity={0.595033872} />
      <Path
        d="M40,20 L130,20 L130,72 L40,72 Z M130,38 L160,38 L178,56 L178,72 L130,72"
        stroke={ICE}
        strokeWidth={5}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={70} cy={76} r={9} stroke={ICE} strokeWidth={5} fill="#FFFFFF" />
      <Circle cx={158} cy={76} r={9} stroke={ICE} strokeWidth={5} fill="#FFFFFF" />
      {dots([
        [16, 40, 4.5],
        [204, 30, 7],
        [28, 8, 4.5],
        [196, 70, 6],
      ])}
    </G>
  ),
});

const cross = (x: number, y: number, fill: string) => (
  <Path
    key={`${x}-${y}-${fill}`}
    d={`M${x - 4},${y - 1.5} h8 v3 h-8 Z M${x - 1.5},${y - 4} h3 v8 h-3 Z`}
    fill={fill}
  />
);

export const IcEmptyCard = drawing('IcEmptyCard', {
  width: 222,
  height: 96,
  draw: () => (
    <G>
      <Ellipse cx={112} cy={91} rx={95} ry={5} fill={ICE} opacity={0.595033872} />
      <Rect x={70} y={6} width={96} height={58} rx={6} fill={CARD} />
      <Path d="M62,20 L62,70 M54,28 L54,76" stroke={CARD} strokeWidth={4} strokeLinecap="round" />
      <Rect x={46} y={30} width={104} height={54} rx={6} stroke={CARD} strokeWidth={4} fill="#FFFFFF" />
      {[70, 92, 114].map((x) => [cross(x + 1, 65, CARD_SHADE), cross(x, 64, CARD)])}
      <Rect x={59} y={41} width={16} height={12} rx={3} fill={CARD_SHADE} />
      <Rect x={58} y={40} width={16} height={12} rx={3} fill={CARD} />
      {dots([
        [20, 40, 4.5],
        [200, 30, 7],
        [34, 8, 4.5],
        [190, 72, 6],
      ])}
    </G>
  ),
});

export const IcRadioDisselect = drawing('IcRadioDisselect', {
  width: 20,
  height: 20,
  draw: () => <Circle cx={10} cy={10} r={9} stroke={GREY_RING} strokeWidth={1} fill="none" />,
});

export const IcRadioSelected = drawing('IcRadioSelected', {
  width: 20,
  height: 20,
  draw: () => (
    <G>
      <Circle cx={10} cy={10} r={9} stroke={GREY_RING} strokeWidth={1} fill="none" />
      <Circle cx={10} cy={10} r={6} fill={ORANGE} />
    </G>
  ),
});

export const IcCheckbox = drawing<DrawingProps & { stroke?: string }>('IcCheckbox', {
  width: 20,
  height: 20,
  draw: ({ stroke = CHECK_GREY }) => (
    <Rect x={0.5} y={0.5} width={19} height={19} rx={2} stroke={stroke} strokeWidth={1} fill="none" />
  ),
});

export const IcCheckboxChecked = drawing('IcCheckboxChecked', {
  width: 20,
  height: 20,
  draw: () => (
    <G>
      <Rect x={0.5} y={0.5} width={19} height={19} rx={2} stroke={CHECK_GREY} strokeWidth={1} fill="none" />
      <Path d={CHECK_MARK} fill={ORANGE} />
    </G>
  ),
});

export const IcPdf = drawing('IcPdf', {
  width: 50,
  height: 59,
  draw: () => (
    <G stroke={PDF_RED} strokeWidth={2.7} strokeLinecap="round" strokeLinejoin="round" fill="none">
      <Path d="M12,2 L36,2 L47,13 L47,56 L12,56 Z M36,2 L36,13 L47,13" />
      <Rect x={3} y={18} width={36} height={16} rx={1} />
      <Path
        d="M8,22 h4 a3,3 0 0 1 0,6 h-2 v3 h-2 Z M17,22 h3 a4.5,4.5 0 0 1 0,9 h-3 Z M27,22 h6 v2 h-4 v2 h3 v2 h-3 v3 h-2 Z"
        fill={PDF_RED}
        strokeWidth={0.6}
      />
      <Path d="M24,42 C20,46 22,50 26,48 C30,46 34,50 30,52" />
    </G>
  ),
});

export const IcTip = drawing<DrawingProps & { transform?: string }>('IcTip', {
  width: 11,
  height: 8,
  draw: ({ transform = 'rotate(0 0 0)' }) => (
    <G transform={transform}>
      <Polygon points="0.95,0.5 10.05,0.5 5.5,7.1" fill="#FFFFFF" />
      <Path d="M0.95,0.5 L5.5,7.1 L10.05,0.5" stroke={ICE} strokeWidth={1} fill="none" />
      <Polygon points="0,0 11,0 10,1.5 1,1.5" fill="#FFFFFF" />
    </G>
  ),
});

export const SvgIconComponents = {
  IcLogo,
  IcLogoText,
  IcEmptyBox,
  IcEmptyFile,
  IcEmptyTruck,
  IcEmptyCard,
  IcRadioDisselect,
  IcRadioSelected,
  IcCheckbox,
  IcCheckboxChecked,
  IcPdf,
  IcTip,
};
