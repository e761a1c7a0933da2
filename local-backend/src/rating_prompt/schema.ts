// The finished activities the rating prompt reads are written by the areas that own them, through
// the kernel, which keeps their table.
export { completedActivitiesSchema } from '../kernel/completed_activities.ts';
