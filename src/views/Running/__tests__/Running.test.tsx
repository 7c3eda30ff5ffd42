// The run screens over a scripted server: the totals on the run home, the month list keeping only
// its chosen month's answer, and the share composer's photo after the picker's clean-up.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createStandInImagePicker } from '../../../platform/imagePicker/standIn';
import type { ImagePicker } from '../../../platform/imagePicker/types';
import { StoreProvider } from '../../../shell/StoreProvider';
import type { Services } from '../../../shared/services';
import { englishTable as en } from '../../../texts/en';
import { fixedZoneClock } from '../../../watch/clock';
import { held, ok, scriptedServer, type Script } from '../../__tests__/scriptedServer';
import { PICKER_DELAY_MS } from '../../UserInfo/ChooseImageDialog';
import { RunHomeView, RunListView, ShareComposerView } from '..';

// The web view's native module is not in Jest: a plain view stands in (the map screens' pages are
// tested in Node and in the browser).
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native').View }));

// 15 April 2024, 09:00 at UTC+8.
const clock = fixedZoneClock(480, () => Date.UTC(2024, 3, 15, 1, 0, 0));
const run = (endTime: string, runDistance: number) => ({ endTime, runDistance, runTime: 1800, details: [] });

function rig(script: Script, overrides: Partial<Services> = {}) {
  const server = scriptedServer(script, { clock, ...overrides });
  return {
    ...server,
    render: (element: React.ReactElement) =>
      render(<StoreProvider store={server.store}>{element}</StoreProvider>),
  };
}

describe('the run home', () => {
  it.each([
    ['a total of 1234 m', ok({ totalDistance: 1234 }), '1.23', `${en.gps_havecord} >`],
    ['a total of 500 m', ok({ totalDistance: '500' }), '0.50', `${en.gps_havecord} >`],
    ['an account without runs', 'notAccount' as const, '0.00', en.gps_norecord],
  ])('shows %s', async (_name, answer, distance, pill) => {
    const r = rig({ queryAllRunDistance: async () => answer });
    r.render(<RunHomeView />);
    await waitFor(() => expect(screen.getByTestId('run-home-distance').props.children).toBe(distance));
    expect(screen.getByTestId('run-home-pill').props.children).toBe(pill);
    expect(r.calls[0]?.args[0].endTime).toBe('2024-04-15 09:00:00');
  });
});

describe('the month list', () => {
  const confirmMonth = (month: number) => {
    fireEvent.press(screen.getByTestId('run-list-month'));
    fireEvent(screen.getByTestId('run-month-column-1'), 'change', month - 1);
    fireEvent.press(screen.getByTestId('run-month-confirm'));
  };

  it('asks for the chosen month and shows only its answer, however late an older one comes', async () => {
    const april = held();
    const r = rig({
      queryRunData: (body) =>
        body.startTime === '2024-04-01 00:00:00'
          ? april.promise
          : Promise.resolve(ok({ run: [run('2024-03-09 07:30:00', 5000)] })),
    });
    r.render(<RunListView />);
    confirmMonth(3);
    await screen.findByText('2024-03-09 07:30:00');
    expect(r.calls.map((c) => [c.args[0].startTime, c.args[0].endTime])).toEqual([
      ['2024-04-01 00:00:00', '2024-04-30 23:59:59'],
      ['2024-03-01 00:00:00', '2024-03-31 23:59:59'],
    ]);
    await act(async () => april.release(ok({ run: [run('2024-04-02 07:30:00', 3000)] })));
    expect(screen.queryByText('2024-04-02 07:30:00')).toBeNull();
    expect(screen.getAllByTestId('run-card')).toHaveLength(1);
    expect(screen.getByText('2024-03')).toBeTruthy();
  });

  it('a failed query says so instead of showing the month before', async () => {
    const r = rig({
      queryRunData: async (body) =>
        body.startTime === '2024-04-01 00:00:00' ? ok({ run: [run('2024-04-02 07:30:00', 3000)] }) : 'error',
    });
    r.render(<RunListView />);
    await screen.findByText('2024-04-02 07:30:00');
    expect(screen.getByTestId('run-card-distance').props.children).toBe('3.00');
    confirmMonth(2);
    await screen.findByTestId('run-list-failed');
    expect(screen.queryByTestId('run-card')).toBeNull();
    expect(screen.getByText(en.tip_networdtry)).toBeTruthy();
  });
});

describe('the share composer', () => {
  const data = { distance: '5.00', runTime: '00:30:00', paceSpeed: '06′00″', endTime: '2024-04-02 07:30:00' };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the picker only once its clean-up ended, and shows the photo with the figures', async () => {
    const cleaned = held();
    const order: string[] = [];
    const picker: ImagePicker = {
      ...createStandInImagePicker(),
      clean: async () => {
        order.push('clean');
        await cleaned.promise;
        order.push('cleaned');
      },
      takePhoto: async (size) => {
        order.push(`camera ${size.width}x${size.height}`);
        return { base64: 'AAAA', ...size };
      },
      pickFromAlbum: async () => null,
    };
    const r = rig({}, { imagePicker: picker });
    r.render(<ShareComposerView screenImg="file:///cache/capture-1.jpg" data={data} />);
    expect(screen.queryByTestId('share-figures')).toBeNull();
    fireEvent.press(screen.getByTestId('share-camera'));
    fireEvent.press(screen.getByTestId('choose-image-camera'));
    await act(async () => jest.advanceTimersByTime(PICKER_DELAY_MS));
    expect(order).toEqual(['clean']);
    await act(async () => cleaned.release({}));
    expect(order[1]).toBe('cleaned');
    expect(order[2]).toMatch(/^camera \d+x\d+$/);
    expect(screen.getByTestId('share-picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,AAAA' });
    expect(screen.getByTestId('share-figures')).toBeTruthy();
    expect(screen.getByTestId('share-thumb-0').props.style).not.toContainEqual(
      expect.objectContaining({ borderWidth: 2 }),
    );
  });

  it('a stock picture carries the figures; cancelling the chooser takes them off and keeps the picture', () => {
    const r = rig({});
    r.render(<ShareComposerView screenImg="file:///cache/capture-1.jpg" data={data} />);
    fireEvent.press(screen.getByTestId('share-thumb-3'));
    expect(screen.getByTestId('share-figures')).toBeTruthy();
    expect(screen.getByText(/^5\.00/)).toBeTruthy();
    const picture = screen.getByTestId('share-picture').props.source;
    fireEvent.press(screen.getByTestId('share-camera'));
    fireEvent.press(screen.getByTestId('choose-image-cancel'));
    expect(screen.queryByTestId('share-figures')).toBeNull();
    expect(screen.getByTestId('share-picture').props.source).toBe(picture);
  });
});
