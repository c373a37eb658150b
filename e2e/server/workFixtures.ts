/** Seed tasks, assignments and comments of the demo organisation, dated relative to the stand-in's clock. */
import { DEPARTMENTS, USERS } from './fixtures';

/**
 * Shared by a task as a whole, by each executor's own part of it and by assignments, so a new
 * value here reaches all three.
 */
export type WorkStatus = 'TO_DO' | 'IN_PROGRESS' | 'DONE' | 'CANCELED';
export type WorkPriority = 'LOW' | 'MEDIUM' | 'HIGH';

/**
 * Work that several people can carry out at once, which is why it holds a list of executors with
 * their own statuses where an assignment holds a single executor id.
 */
export interface StoredTask {
  id: string;
  title: string;
  description: string;
  status: WorkStatus;
  priority: WorkPriority;
  complexity: 1 | 2 | 3;
  /**
   * Full ISO timestamp in UTC, as daysAgo builds it, whereas endDate is cut down to the calendar
   * day; the two strings differ in length and shouldn't be compared for equality.
   */
  createdDate: string;
  endDate: string;
  /**
   * Null is allowed for work outside any department. Among the seeds only the `access` assignment
   * uses it; every seeded task names a department.
   */
  departmentId: string | null;
  creatorId: string;
  /**
   * Each executor's status is stored apart from the task's own and may differ from it: `reportQ1`
   * is IN_PROGRESS while one executor is IN_PROGRESS and the other still TO_DO. The list may be
   * empty, as in `archiveDocs`.
   */
  executors: { userId: string; status: WorkStatus }[];
  /**
   * In the seeds this equals createdDate while the status is TO_DO and is later for every other
   * status: `inventory` has 20 days ago for both, `priceList` has 30 and 26.
   */
  lastStatusUpdate: string;
}

/**
 * Unlike a task it has no end date, and since there is just one executor, `status` is the only
 * status to keep.
 */
export interface StoredAssignment {
  id: string;
  title: string;
  description: string;
  status: WorkStatus;
  priority: WorkPriority;
  complexity: 1 | 2 | 3;
  createdDate: string;
  departmentId: string | null;
  creatorId: string;
  executorId: string;
  lastStatusUpdate: string;
}

export interface StoredComment {
  id: string;
  text: string;
  createdDate: string;
  /**
   * With `project`, ties a comment to its author and its work item. `project` carries no kind, so
   * task and assignment ids must never coincide.
   */
  userId: string;
  /** The task or assignment the comment belongs to. */
  project: string;
}

/**
 * The three lists are linked by id only, and the types don't check those links: removing a task or
 * assignment leaves its comments behind unless they are removed too.
 */
export interface WorkState {
  tasks: StoredTask[];
  assignments: StoredAssignment[];
  comments: StoredComment[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Taken by position, so the order of DEPARTMENTS matters: swapping two entries there moves the
 * seeded work to another department without a type error.
 */
const [sales, warehouse, accounting] = DEPARTMENTS.map((department) => department.id);
/**
 * Positional as well; a user inserted before the end of the first six would shift creators,
 * executors and comment authors alike.
 */
const [ivanova, petrov, smirnova, kuznetsov, aliev, sidorov] = USERS.map((user) => user.id);

/**
 * Fixed ids let other code point at a seeded item without searching by title. `as const` makes
 * them read-only literals for the compiler but doesn't freeze the object at run time.
 */
export const TASK_IDS = {
  reportQ1: 'a7c3e5f0-0004-4000-8000-000000000001',
  clientCalls: 'a7c3e5f0-0004-4000-8000-000000000002',
  inventory: 'a7c3e5f0-0004-4000-8000-000000000003',
  priceList: 'a7c3e5f0-0004-4000-8000-000000000004',
  archiveDocs: 'a7c3e5f0-0004-4000-8000-000000000005',
  reconcile: 'a7c3e5f0-0004-4000-8000-000000000006',
} as const;

export const ASSIGNMENT_IDS = {
  printer: 'b8d4f6a1-0005-4000-8000-000000000001',
  pallets: 'b8d4f6a1-0005-4000-8000-000000000002',
  access: 'b8d4f6a1-0005-4000-8000-000000000003',
  chairs: 'b8d4f6a1-0005-4000-8000-000000000004',
} as const;

/**
 * Builds new objects and arrays on each call, so changes to one state don't leak into the next.
 * `now` is in epoch milliseconds, and the same value gives equal data; NaN makes toISOString throw
 * a RangeError.
 */
export const createWorkState = (now: number): WorkState => {
  // Keeps the time of day of `now`: daysAgo(12) lies exactly 1,036,800,000 ms earlier.
  const daysAgo = (days: number) => new Date(now - days * DAY_MS).toISOString();
  // The first ten characters of the ISO string are the UTC day, so at 01:00 in a UTC+3 zone
  // dateIn(0) still gives the previous local day. Negative values lie in the past: dateIn(-2) puts
  // `reportQ1` past its end date while still in progress.
  const dateIn = (days: number) => new Date(now + days * DAY_MS).toISOString().slice(0, 10);
  return {
    tasks: [
      {
        id: TASK_IDS.reportQ1,
        title: 'Отчёт о продажах за квартал',
        description: 'Собрать данные по всем клиентам',
        status: 'IN_PROGRESS',
        priority: 'HIGH',
        complexity: 3,
        createdDate: daysAgo(12),
        endDate: dateIn(-2),
        departmentId: sales,
        creatorId: ivanova,
        executors: [
          { userId: petrov, status: 'IN_PROGRESS' },
          { userId: kuznetsov, status: 'TO_DO' },
        ],
        lastStatusUpdate: daysAgo(9),
      },
      {
        id: TASK_IDS.clientCalls,
        title: 'Обзвон новых клиентов',
        description: '',
        status: 'TO_DO',
        priority: 'MEDIUM',
        complexity: 2,
        createdDate: daysAgo(3),
        endDate: dateIn(5),
        departmentId: sales,
        creatorId: ivanova,
        executors: [{ userId: petrov, status: 'TO_DO' }],
        lastStatusUpdate: daysAgo(3),
      },
      {
        id: TASK_IDS.inventory,
        title: 'Инвентаризация склада',
        description: 'Сверить остатки с учётной системой',
        status: 'TO_DO',
        priority: 'HIGH',
        complexity: 3,
        createdDate: daysAgo(20),
        endDate: dateIn(-1),
        departmentId: warehouse,
        creatorId: smirnova,
        executors: [{ userId: sidorov, status: 'TO_DO' }],
        lastStatusUpdate: daysAgo(20),
      },
      {
        id: TASK_IDS.priceList,
        title: 'Обновить прайс-лист',
        description: '',
        status: 'DONE',
        priority: 'LOW',
        complexity: 1,
        createdDate: daysAgo(30),
        endDate: dateIn(-25),
        departmentId: sales,
        creatorId: ivanova,
        executors: [{ userId: petrov, status: 'DONE' }],
        lastStatusUpdate: daysAgo(26),
      },
      {
        id: TASK_IDS.archiveDocs,
        title: 'Передать документы в архив',
        description: '',
        status: 'CANCELED',
        priority: 'LOW',
        complexity: 1,
        createdDate: daysAgo(15),
        endDate: '',
        departmentId: accounting,
        creatorId: kuznetsov,
        executors: [],
        lastStatusUpdate: daysAgo(14),
      },
      {
        id: TASK_IDS.reconcile,
        title: 'Сверка с поставщиками',
        description: 'Акты за прошлый месяц',
        status: 'IN_PROGRESS',
        priority: 'MEDIUM',
        complexity: 2,
        createdDate: daysAgo(4),
        endDate: dateIn(10),
        departmentId: accounting,
        creatorId: kuznetsov,
        executors: [{ userId: kuznetsov, status: 'IN_PROGRESS' }],
        lastStatusUpdate: daysAgo(1),
      },
    ],
    assignments: [
      {
        id: ASSIGNMENT_IDS.printer,
        title: 'Заменить картридж принтера',
        description: 'Кабинет 204',
        status: 'TO_DO',
        priority: 'MEDIUM',
        complexity: 1,
        createdDate: daysAgo(10),
        departmentId: sales,
        creatorId: petrov,
        executorId: aliev,
        lastStatusUpdate: daysAgo(10),
      },
      {
        id: ASSIGNMENT_IDS.pallets,
        title: 'Заказать поддоны',
        description: '',
        status: 'IN_PROGRESS',
        priority: 'HIGH',
        complexity: 2,
        createdDate: daysAgo(2),
        departmentId: warehouse,
        creatorId: smirnova,
        executorId: sidorov,
        lastStatusUpdate: daysAgo(1),
      },
      {
        id: ASSIGNMENT_IDS.access,
        title: 'Пропуск для нового сотрудника',
        description: '',
        status: 'DONE',
        priority: 'LOW',
        complexity: 1,
        createdDate: daysAgo(8),
        departmentId: null,
        creatorId: ivanova,
        executorId: aliev,
        lastStatusUpdate: daysAgo(7),
      },
      {
        id: ASSIGNMENT_IDS.chairs,
        title: 'Починить стулья в переговорной',
        description: '',
        status: 'TO_DO',
        priority: 'LOW',
        complexity: 1,
        createdDate: daysAgo(9),
        departmentId: warehouse,
        creatorId: sidorov,
        executorId: aliev,
        lastStatusUpdate: daysAgo(9),
      },
    ],
    comments: [
      {
        id: 'c9e5a7b2-0006-4000-8000-000000000001',
        text: 'Начал собирать выгрузку',
        createdDate: daysAgo(9),
        userId: petrov,
        project: TASK_IDS.reportQ1,
      },
      {
        id: 'c9e5a7b2-0006-4000-8000-000000000002',
        text: 'Добавьте, пожалуйста, региональный разрез',
        createdDate: daysAgo(8),
        userId: ivanova,
        project: TASK_IDS.reportQ1,
      },
      {
        id: 'c9e5a7b2-0006-4000-8000-000000000003',
        text: 'Картридж на складе закончился',
        createdDate: daysAgo(6),
        userId: aliev,
        project: ASSIGNMENT_IDS.printer,
      },
    ],
  };
};
