import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { TabIconProps } from './types';

const LEFT_PAGE = 'M12 4.6C9.1 2.9 5.3 2.6 1.2 3.6V18.4C5.3 17.4 9.1 17.7 12 19.4Z';
const RIGHT_PAGE = 'M13 4.6C15.9 2.9 19.7 2.6 23.8 3.6V18.4C19.7 17.4 15.9 17.7 13 19.4Z';
// Three lines of text on each page, cut out of the solid pages.
const TEXT_LINES = [
  'M3.4 7.2H9.8V8.4H3.4Z',
  'M3.4 10.2H9.8V11.4H3.4Z',
  'M3.4 13.2H9.8V14.4H3.4Z',
  'M15.2 7.2H21.6V8.4H15.2Z',
  'M15.2 10.2H21.6V11.4H15.2Z',
  'M15.2 13.2H21.6V14.4H15.2Z',
].join('');

/** An open book: two outlined pages, or solid pages with lines of text left open. */
export const LibraryTabIcon = memo(function LibraryTabIcon({ width = '100%', height = '100%', fill, isFocused }: TabIconProps) {
  return (
    <Svg testID={isFocused ? 'icon-library-focused' : 'icon-library'} width={width} height={height} viewBox="0 0 25 22">
      {isFocused ? (
        <Path d={LEFT_PAGE + RIGHT_PAGE + TEXT_LINES} fill={fill} fillRule="evenodd" />
      ) : (
        <Path d={LEFT_PAGE + RIGHT_PAGE} fill="none" stroke={fill} strokeWidth={1.6} strokeLinejoin="round" />
      )}
    </Svg>
  );
});
