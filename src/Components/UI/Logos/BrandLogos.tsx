/*
 * Draws two brand logos as vector art, each a mark followed by the brand name as SVG text, in one
 * colouring for dark backgrounds and one for light. BrandLogo picks among the four by brand id and
 * background, and brandLogoBox gives the matching size. The coordinates are view-box units, not
 * pixels: LogoBox scales them to the width and height asked for.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

import { OpenSans } from '../../theme/ThemeProvider';

/**
 * The view box is left out because each logo sets its own, and the size comes back as two required
 * plain numbers.
 */
export interface LogoProps extends Omit<SvgProps, 'width' | 'height' | 'viewBox'> {
  width: number;
  height: number;
}

// Each artwork keeps its aspect ratio and sits centred in the box it is given.
function LogoBox({
  width,
  height,
  viewBox,
  children,
  ...rest
}: LogoProps & { viewBox: string; children: React.ReactNode }) {
  // The scale is the smaller of the two ratios. In a 72 by 40 box the 1043.1 by 342 artwork is
  // scaled by 72 / 1043.1, about 0.069, which makes it about 23.6 high with the spare height split
  // above and below.
  return (
    <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMidYMid meet" {...rest}>
      {children}
    </Svg>
  );
}

/**
 * Shapes paint in the order written, so the strokes must follow the two fills and the translucent
 * circle comes last, on top.
 */
function KovaloMark({ lightVariant }: { lightVariant: boolean }) {
  return (
    <G>
      <Rect x={8} y={8} width={326} height={326} rx={78} fill="#8F4198" />
      <Path d="M70 70 H190 L280 171 L190 272 H70 Z" fill="#7A3280" />
      <Path
        d="M118 96 V246 M118 171 L212 96 M118 171 L212 246"
        stroke="#FFFFFF"
        strokeWidth={30}
        strokeLinecap="round"
        fill="none"
      />
      {lightVariant ? <Circle cx={250} cy={92} r={46} fill="#FFFFFF" fillOpacity={0.15} /> : null}
    </G>
  );
}

export function KovaloLogoDark(props: LogoProps) {
  // The view box and label stand after the spread, so a caller's props cannot replace them.
  return (
    <LogoBox {...props} viewBox="0 0 1043.1 342" accessibilityLabel="kovalo">
      <KovaloMark lightVariant={false} />
      <SvgText x={380} y={236} fontSize={200} fontFamily={OpenSans.BOLD} fontWeight="bold" fill="#EDECED">
        kovalo
      </SvgText>
    </LogoBox>
  );
}

export function KovaloLogoLight(props: LogoProps) {
  return (
    <LogoBox {...props} viewBox="0 0 1043 343.1" accessibilityLabel="kovalo">
      <KovaloMark lightVariant />
      <SvgText x={380} y={236} fontSize={200} fontFamily={OpenSans.BOLD} fontWeight="bold" fill="#1E1E1E">
        kovalo
      </SvgText>
    </LogoBox>
  );
}

/**
 * The 22 wide stroke is centred on radius 70, so the ring reaches 81 from its centre and spans 9
 * to 171, inside the view boxes of about 181.
 */
function OrbisanMark({ ring, dot }: { ring: string; dot: string }) {
  return (
    <G>
      <Circle cx={90} cy={90} r={70} stroke={ring} strokeWidth={22} fill="none" />
      <Circle cx={138} cy={42} r={20} fill={dot} />
    </G>
  );
}

export function OrbisanLogoDark(props: LogoProps) {
  return (
    <LogoBox {...props} viewBox="0 0 1102.1 181" accessibilityLabel="orbisan">
      <OrbisanMark ring="#F3F3F3" dot="#FFFFFF" />
      <SvgText x={200} y={142} fontSize={150} fontFamily={OpenSans.BOLD} fontWeight="bold" fill="#F3F3F3">
        orbisan
      </SvgText>
    </LogoBox>
  );
}

export function OrbisanLogoLight(props: LogoProps) {
  return (
    <LogoBox {...props} viewBox="0 0 1102.1 180.7" accessibilityLabel="orbisan">
      <OrbisanMark ring="#212121" dot="#3D3D3D" />
      <SvgText x={200} y={142} fontSize={150} fontFamily={OpenSans.BOLD} fontWeight="bold" fill="#212121">
        orbisan
      </SvgText>
    </LogoBox>
  );
}

// The logo of a brand for the current background.
export function BrandLogo({ brandId, dark, ...props }: LogoProps & { brandId: string; dark: boolean }) {
  // An id other than 'kovalo' falls through to the Orbisan logo. brandId and dark are taken out of
  // the props first, so they do not reach the Svg element.
  if (brandId === 'kovalo') return dark ? <KovaloLogoDark {...props} /> : <KovaloLogoLight {...props} />;
  return dark ? <OrbisanLogoDark {...props} /> : <OrbisanLogoLight {...props} />;
}

// Boxes the default bar draws the logo in, before the font scale.
export function brandLogoBox(brandId: string): { width: number; height: number } {
  // Falls back the same way as BrandLogo, so a new brand needs a case in both.
  return brandId === 'kovalo' ? { width: 72, height: 40 } : { width: 100, height: 48 };
}
