/*
 * Holds the drawing checks shared by the widget test suites: a table of named cases, a helper that
 * draws one of them, and a helper that fills a toast pool beside the overlay spinner. Each case is
 * a function and not a ready element, so the element is created inside the test that draws it. The
 * button and skeleton cases are generated from their enums, so a new enum value gets its case
 * without an edit here.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { showSpinnerAction, showToast, type ToastRecord } from '../core/store/appSlice';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from './button/TSMButton';
import { SkeletonProfile, TSMSkeleton } from './dimensions/TSMSkeleton';
import { TSMIcon } from './icons/TSMIcon';
import { OverlaySpinner } from './OverlaySpinner';
import { Pill, PillsTypesEnum } from './pill/Pill';
import { Pills } from './pill/Pills';
import { Spinner } from './pill/Spinner';
import { makeTestStore, renderInKit, settle } from './testKit';
import { TSMToastPool } from './toast/TSMToastPool';

/**
 * One record for each position plus a course sheet, spreading the optional parts among them: icon,
 * close button, tooltip, timeout, avatar, and one or two options. Because a course record is in
 * the list, poolLayers turns the position of 'b' from bottom to top.
 */
const toasts: ToastRecord[] = [
  {
    id: 't',
    position: 'top',
    title: 'Olá',
    message: 'Mensagem',
    icon: 'success',
    hasClose: true,
    tooltip: 2,
  },
  {
    id: 'b',
    position: 'bottom',
    message: 'Offline',
    timeout: 5000,
    options: [{ label: 'Tentar', type: 'textBold' }],
  },
  {
    id: 'm',
    position: 'middle',
    title: 'Meio',
    message: 'Texto',
    avatar: '/a.png',
    options: [{ label: 'Ok' }, { label: 'Não' }],
  },
  {
    id: 'd',
    position: 'drawer',
    title: 'Gaveta',
    message: 'Texto',
    buttonDirections: 'columns',
    options: [{ label: 'Sim' }],
  },
  { id: 'c', type: 'course', course: { title: 'Curso' } },
];

// Every widget of the kit, drawn the way screens draw them.
export const widgetCases: [string, () => ReactElement][] = [
  ['TSMIcon', () => <TSMIcon name="heart" color="red" size={24} bgColor="blue" />],
  ...Object.values(TSMButtonTypesEnum).map((type): [string, () => ReactElement] => [
    `TSMButton ${type}`,
    () => (
      <TSMButton
        type={type}
        size={TSMButtonSizesEnum.block}
        text="Entrar"
        legend="legenda"
        badge={3}
        icon={[{ name: 'add', position: 'left' }]}
      />
    ),
  ]),
  ['Pill', () => <Pill text="Ao vivo" type={PillsTypesEnum.liveNow} />],
  [
    'Pills',
    () => (
      <Pills
        wrap={false}
        pills={[
          { label: 'a', icon: 'tag' },
          { label: 'b', type: 'navItem', link: '/x' },
        ]}
      />
    ),
  ],
  ['Spinner', () => <Spinner size={32} />],
  ...Object.values(SkeletonProfile).map((profile): [string, () => ReactElement] => [
    `TSMSkeleton ${profile}`,
    () => <TSMSkeleton profile={profile} />,
  ]),
];

/**
 * toJSON gives null for a tree that renders nothing, so a widget passes by producing any output
 * without throwing. Unmounting at the end keeps one case from leaving its tree mounted for the
 * next.
 */
export async function drawWidget(draw: () => ReactElement) {
  const view = renderInKit(draw());
  await settle();
  expect(view.toJSON()).not.toBeNull();
  view.unmount();
}

export async function drawToastsAndSpinner() {
  // The store is created here and handed to renderInKit, so the dispatches below reach the same
  // store that the pool and the spinner read.
  const store = makeTestStore();
  const view = renderInKit(
    <>
      <TSMToastPool />
      <OverlaySpinner />
    </>,
    store,
  );
  await settle();
  // One act groups all the dispatches, so the checks below see the toasts and the spinner on
  // screen together. The 5000 timeout of 'b' leaves it time to be found.
  act(() => {
    toasts.forEach((toast) => store.dispatch(showToast(toast)));
    store.dispatch(showSpinnerAction(false, 'Carregando dados'));
  });
  // Ordinary toasts carry the test id prefix toast-, while the course sheet has its own, so it is
  // checked separately.
  for (const id of ['t', 'b', 'm', 'd']) expect(screen.getByTestId(`toast-${id}`)).toBeTruthy();
  expect(screen.getByTestId('course-toast-c')).toBeTruthy();
  expect(screen.getByText('Carregando dados')).toBeTruthy();
  view.unmount();
}
