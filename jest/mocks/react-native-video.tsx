// The video element under test: a view that keeps its latest props so tests can fire its events,
// and a ref whose calls tests read.
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { testID?: string };

const mounted: { props: Props; ref: ReturnType<typeof makeRef> }[] = [];

function makeRef() {
  return {
    seek: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    restoreUserInterfaceForPictureInPictureStopped: jest.fn(),
  };
}

const Video = forwardRef<ReturnType<typeof makeRef>, Props>(function Video(props, ref) {
  const [handle] = React.useState(makeRef);
  useImperativeHandle(ref, () => handle, [handle]);
  const entry = React.useRef({ props, ref: handle });
  entry.current.props = props;
  useEffect(() => {
    const current = entry.current;
    mounted.push(current);
    return () => {
      mounted.splice(mounted.indexOf(current), 1);
    };
  }, []);
  return <View testID={String(props.testID ?? 'video')} style={props.style as never} />;
});

export const videoMock = {
  // The element now mounted (the newest one).
  current() {
    const entry = mounted[mounted.length - 1];
    if (!entry) throw new Error('no video element is mounted');
    return entry;
  },
  count: () => mounted.length,
};

export default Video;
export type VideoRef = ReturnType<typeof makeRef>;
