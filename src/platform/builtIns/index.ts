/**
 * Built-in calls that libraries in the web export make and the oldest supported browsers
 * (Safari 15.0, Chrome 94, Samsung Internet 16) lack, put in place before any other module runs.
 * The browser check reads this list: a call is accepted only once its polyfill is here.
 */
import 'core-js/modules/es.array.at';
import 'core-js/modules/es.string.at-alternative';
import 'core-js/modules/es.array.find-last';
import 'core-js/modules/es.array.find-last-index';
import 'core-js/modules/es.object.has-own';
import 'core-js/modules/web.structured-clone';
