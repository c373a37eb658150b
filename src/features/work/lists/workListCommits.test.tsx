/*
 * Checks how many cards of the task list commit again on a refresh. The real list hook and view
 * run against scripted answers, while a profiler around each card writes the card's id to a shared
 * array. That array is emptied once the first page is on screen, so it holds just the commits that
 * the refresh causes.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  createNavigationDouble,
  createWorkTestStore,
  resetWorkTestStore,
  workPage,
  workTask,
  workUser,
  workWrapper,
  type WorkTestStore,
} from '../testing/workTestStore';
import { reportRenderCommits } from '../../../shell/testing/renderCommitReport';
import { answerWith } from '../../../core/requests/testSupport';
import { TasksListView } from './TasksListView';
import { useTasksList, type TasksListState } from './useTasksList';

jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const mockNavigation = createNavigationDouble();
// Jest lifts this call above the imports and lets its factory name outer variables that start with
// "mock". The navigation double is read when the hook is called, by which time it has been
// assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));

/** Every card of the list renders inside a profiler, so a commit of a card counts once per card. */
const mockCardCommits: string[] = [];
jest.mock('../kit', () => {
  const kit = jest.requireActual('../kit');
  const { createElement, Profiler: CardProfiler } = jest.requireActual('react');
  return {
    ...kit,
    // The profiler reports when something inside it commits, so a card that React skips adds no
    // entry.
    WorkItemCard: (props: { id: string }) =>
      createElement(CardProfiler, { id: props.id, onRender: (id: string) => mockCardCommits.push(id) }, createElement(kit.WorkItemCard, props)),
  };
});

const COUNTER = { total: 12, completed: 0, pending: 12, overdue: 0, stale: 0 };
const TASKS = Array.from({ length: 12 }, (_, index) => workTask(`t${index + 1}`));

let store: WorkTestStore | undefined;
/**
 * Lets a test call the hook's refresh from outside the component.
 */
const latest: { list?: TasksListState } = {};

function TasksListHost() {
  const list = useTasksList();
  // Without a dependency list the effect runs after every commit, so a test gets the newest
  // callback and not one from an earlier render.
  useEffect(() => {
    latest.list = list;
  });
  return <TasksListView state={list} onRetry={list.onRefresh} />;
}

/**
 * The counter address is told apart by its ending; other requests receive the page of tasks.
 */
const serve = (tasks = TASKS) => answerWith((options) => (String(options.url).endsWith('/count') ? { data: COUNTER } : { data: workPage(tasks) }));

const renderList = async () => {
  store = createWorkTestStore(workUser('me-1', 'manager'));
  render(<TasksListHost />, { wrapper: workWrapper(store) });
  await waitFor(() => expect(screen.getAllByText(/^Задача t/)).toHaveLength(12));
  // Commits of the first load are dropped here, after all 12 cards have appeared.
  mockCardCommits.length = 0;
};

const refresh = () => act(async () => {
  await latest.list?.onRefresh();
});

afterEach(() => {
  act(() => resetWorkTestStore(store));
  store = undefined;
});

describe('task list renders on a refresh', () => {
  it('commits no card when the refresh brings the same page', async () => {
    serve();
    await renderList();
    await refresh();
    reportRenderCommits('task list cards', mockCardCommits.length, TASKS.length);
    expect(mockCardCommits).toEqual([]);
    screen.unmount();
  });

  it('commits only the card whose task changed', async () => {
    serve();
    await renderList();
    // The other eleven tasks keep their content, so "t3" alone differs from the page shown before.
    serve(TASKS.map((task) => (task.id === 't3' ? { ...task, title: 'Новое название' } : task)));
    await refresh();
    expect(screen.getByText('Новое название')).toBeOnTheScreen();
    // A set ignores repeats: "t3" may commit more than once, but no other id may appear.
    expect(new Set(mockCardCommits)).toEqual(new Set(['t3']));
    screen.unmount();
  });
});
