/**
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeCalendarDates } from '../__fixtures__/calendarDatesSuite';

// Local midnight is 15:00 UTC the day before, without daylight-saving changes.
describeCalendarDates('Asia/Tokyo');
