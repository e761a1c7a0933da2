// The app's tests record finished activities through here; the rating prompt lives in rating_prompt/.
export { recordCompletedActivity } from '../rating_prompt/store.ts';
