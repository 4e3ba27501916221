import { reportError } from '../platform/errorReporting';
import { Segment } from '../db';
import { appConstants } from '../http';
import { BAD_REPLY, httpClient, UPLOAD_TIMEOUT_MS, type HttpReply } from '../http';
import { isServerActivity, isServerWorkout, isServerWorkoutList, keepRows } from './replyRows';
import type {
  LoginReply,
  PlanProgressBody,
  RegisterReply,
  ResetPasswordReply,
  SearchResult,
  ServerActivity,
  ServerActivityList,
  ServerLibrary,
  ServerProfile,
  ServerWorkout,
  ServerWorkoutList,
  ServerWorkoutWithSimilar,
  SimilarWorkout,
  UpdateSettingsBody,
} from './types';

const { LINKS } = appConstants;

/** One path segment: slugs and ids never change what a path means. */
const seg = (value: string | number): string => encodeURIComponent(String(value));

/** What a call's reply must be: any JSON, a JSON object, or a JSON list. */
type Shape = 'any' | 'object' | 'list';

const fitsShape = (data: unknown, shape: Shape): boolean => {
  if (shape === 'list') return Array.isArray(data);
  if (shape === 'object') return data !== null && typeof data === 'object' && !Array.isArray(data);
  return true;
};

/** A reply that is not what the call expects fails with the app's text; the report says what came. */
const badReply = (what: string, data: unknown): never => {
  reportError(new Error(`${what}: got ${Array.isArray(data) ? 'a list' : data === null ? 'null' : typeof data}`), { operation: 'serverReply' });
  throw BAD_REPLY;
};

const body = async <T>(request: Promise<HttpReply<T>>, shape: Shape = 'any'): Promise<T> => {
  const reply = await request;
  if (!reply) return badReply('Empty answer', reply);
  if (!fitsShape(reply.data, shape)) return badReply(`Expected a JSON ${shape}`, reply.data);
  return reply.data;
};

/** Operations whose callers act on the reply: a reply without a body is a failure, not a result. */
const nonEmptyBody = async <T>(request: Promise<HttpReply<T>>): Promise<T> => {
  const data = await body(request);
  if (data === undefined || data === null || (data as unknown) === '') return badReply('Empty answer', data);
  return data;
};

const isRow = (segment: unknown): boolean => Array.isArray(segment);

/** A list field of a reply with its rows of a wrong shape dropped; a field that is no list stays as it came. */
function keptList<T>(value: unknown, fits: (row: unknown) => boolean, what: string): T[] | unknown {
  return Array.isArray(value) ? keepRows<T>(value, fits, what) : value;
}

async function searchReply(request: Promise<SearchResult>): Promise<SearchResult> {
  const reply = await request;
  return { ...reply, items: keptList<ServerWorkout>(reply.items, isServerWorkout, 'search results') as ServerWorkout[] };
}

async function workoutReply(request: Promise<ServerWorkoutWithSimilar>): Promise<ServerWorkoutWithSimilar> {
  const reply = await request;
  if (!isServerWorkout(reply)) return badReply('A workout of a wrong shape', reply);
  return { ...reply, similarWorkouts: keptList<SimilarWorkout>(reply.similarWorkouts, isServerWorkout, 'similar workouts') as SimilarWorkout[] | undefined };
}

async function libraryReply(request: Promise<ServerLibrary>): Promise<ServerLibrary> {
  const reply = await request;
  return {
    ...reply,
    workouts: keptList<ServerWorkout>(reply.workouts, isServerWorkout, 'library workouts') as ServerWorkout[],
    lists: keptList<ServerWorkoutList>(reply.lists, isServerWorkoutList, 'workout lists') as ServerWorkoutList[],
  };
}

/** The activities that fit; `droppedRows` counts the others, whose ids the list then does not tell. */
async function activitiesReply(request: Promise<ServerActivity[]>): Promise<ServerActivityList> {
  const reply = await request;
  const kept = keepRows<ServerActivity>(reply, isServerActivity, 'activities');
  // Not enumerable: the list still reads, copies and compares as the plain list of activities.
  return Object.defineProperty(kept, 'droppedRows', { value: reply.length - kept.length }) as ServerActivityList;
}

async function activityReply(request: Promise<ServerActivity>): Promise<ServerActivity> {
  const reply = await request;
  return isServerActivity(reply) ? reply : badReply('An activity of a wrong shape', reply);
}

/** The upload body: the activity with its segments as rows and without its server id. */
function toUploadBody(activity: Record<string, unknown>): Record<string, unknown> {
  const { _id: _ignored, ...rest } = activity;
  const segments = Array.isArray(rest.segments) ? rest.segments : [];
  if (segments.length > 0 && !isRow(segments[0])) {
    rest.segments = segments.map((segment) => Segment.getStandardSegmentItem(segment as Partial<Segment>));
  }
  return rest;
}

const searchQuery = (text: string, pageNumber: number, isNextPage: boolean): string =>
  [
    `s=${encodeURIComponent(text)}`,
    `pageNumber=${isNextPage ? encodeURIComponent(String(pageNumber)) : 0}`,
    'pageSize=10',
    'myLibrary=0',
    'textDescriptions=0',
    'authorDescriptions=0',
    'hasCadence=0',
    'hasIntervalComments=0',
    'minutesBetween[]=',
    'minutesBetween[]=',
    'stressBetween[]=',
    'stressBetween[]=',
    'intensityBetween[]=',
    'intensityBetween[]=',
    'sortBy=popularity',
  ].join('&');

/** The training server and the web site: one request per operation, the reply body or the client's failure. */
export const api = {
  search: (text: string, pageNumber = 0, isNextPage = false) =>
    searchReply(body(httpClient.get<SearchResult>(`${LINKS.SEARCH}?${searchQuery(text, pageNumber, isNextPage)}`), 'object')),

  getActivities: () => activitiesReply(body(httpClient.get<ServerActivity[]>(LINKS.ACTIVITIES), 'list')),

  getActivityData: (id: string) => activityReply(body(httpClient.get<ServerActivity>(`${LINKS.ACTIVITIES}/${seg(id)}`), 'object')),

  async uploadActivity(activity: Record<string, unknown>): Promise<{ _id: string } & Record<string, unknown>> {
    try {
      return await body(httpClient.post<{ _id: string }>(LINKS.ACTIVITIES, toUploadBody(activity), { timeoutMs: UPLOAD_TIMEOUT_MS }), 'object');
    } catch (failure) {
      // A 409 hands on the reply body: the server already holds this activity under that id.
      const id = (failure as { _id?: unknown } | null)?._id;
      if (typeof id === 'string' && id) return { _id: id };
      throw failure;
    }
  },

  deleteActivity: (id: string) => body(httpClient.delete(`${LINKS.ACTIVITIES}/${seg(id)}`)),

  login: (username: string, password: string) =>
    body(
      httpClient.post<LoginReply>(LINKS.LOGIN, {
        wpwh_identifier: 'login_user_action',
        username,
        password,
        action: 'custom_action',
      }),
      'object',
    ),

  register: (username: string, email: string, password: string) =>
    body(
      httpClient.post<RegisterReply>(LINKS.REGISTER, {
        user_login: username,
        user_email: email,
        user_pass: password,
        action: 'create_user',
        additional_roles: { 'app-registrants': 'add' },
      }),
      'object',
    ),

  resetPassword: (userLogin: string) => nonEmptyBody(httpClient.post<ResetPasswordReply>(LINKS.RESET_PASSWORD, { user_login: userLogin })),

  getNewAccessToken: () => body(httpClient.get<{ token?: string }>(LINKS.GET_NEW_TOKEN), 'object'),

  updateSettings: (values: UpdateSettingsBody) => body(httpClient.put(LINKS.UPDATE_SETTINGS, values)),

  getWorkout: (slug: string) => workoutReply(body(httpClient.get<ServerWorkoutWithSimilar>(`${LINKS.GET_WORKOUT}/${seg(slug)}`), 'object')),

  getWorkouts: () => libraryReply(body(httpClient.get<ServerLibrary>(LINKS.MY_WORKOUTS), 'object')),

  addPremiumWorkouts: () => body(httpClient.post(LINKS.ADD_PREMIUM_WORKOUTS)),

  // The request step sets the bearer header itself, from the same stored token.
  removeWorkoutFromList: (listId: string, workoutId: number) =>
    nonEmptyBody(httpClient.delete(LINKS.REMOVE_WORKOUT_FROM_LIST, { workoutId, listId })),

  addWorkoutToList: (listId: string, workoutId: number) => nonEmptyBody(httpClient.post(LINKS.ADD_WORKOUT_TO_LIST, { workoutId, listId })),

  getMe: () => body(httpClient.get<ServerProfile>(LINKS.GET_ME), 'object'),

  updatePlanProgress: ({ planId, workoutIndex }: PlanProgressBody) =>
    body(httpClient.post(LINKS.UPDATE_PLAN_PROGRESS, { planId, workoutIndex })),
};
