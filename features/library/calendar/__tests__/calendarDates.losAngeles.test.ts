/**
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeCalendarDates } from '../__fixtures__/calendarDatesSuite';

// Local midnight falls later on the same UTC date.
describeCalendarDates('America/Los_Angeles');
