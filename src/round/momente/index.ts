// The moments of the today screen: look-backs and milestones.
export { isoOf, monthsAgo, tagPlus } from './kalender';
