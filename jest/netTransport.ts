// jest has no XMLHttpRequest and its fetch cannot send bodies: the client goes through Node's http.
import httpAdapter from 'axios/lib/adapters/http.js';

import { netTransport } from '../src/base_net/transport';

netTransport.set(httpAdapter);
