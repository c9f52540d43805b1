/**
 * One Hono app per host, each made of the services it carries, and the services of the
 * websocket port. A new service is a file under its portal's folder in services/ and one line
 * in its host's list below (or in the socket list).
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import type { DemoContext, DemoEnv, ServiceApp, SocketService } from './context.ts'
import { controlService, failureInjector } from './control.ts'
import { UnreadableBody, appOrigins, bodyGuard, controlGuard, isControlPath, refusal } from './guards.ts'
import type { HostName } from './hosts.ts'
import { errorPage } from './lib/pages.ts'
import { CONTROL, FIXED_IMAGES, SOCIETY_IMAGES } from './lib/paths.ts'
import { accountCancellationService } from './services/school/cancellation.ts'
import { articleCollectionService } from './services/society/collection.ts'
import { attendanceService } from './services/school/attendance.ts'
import { chatGatewayService, chatGatewaySockets } from './services/chatGateway.ts'
import { collegeDirectoryService } from './services/school/college.ts'
import { liveRoomService } from './services/vendor/liveRoom.ts'
import { mapRegeoService } from './services/vendor/mapRegeo.ts'
import { olderSocietyService } from './services/society/older.ts'
import { olderSocietyLoginService } from './services/society/olderLogin.ts'
import { olderShopService } from './services/society/olderShop.ts'
import { picturesService } from './services/pictures.ts'
import { questionBankService } from './services/school/questionBank.ts'
import { schoolService } from './services/school/login.ts'
import { schoolCentreService } from './services/school/centre.ts'
import { schoolAccountsService } from './services/school/accounts.ts'
import { CONSENT_OWN_PATHS, consentService } from './services/vendor/consent.ts'
import { schoolCountService } from './services/school/count.ts'
import { schoolCatalogueService } from './services/school/catalogue.ts'
import { schoolLiveCoursesService } from './services/school/liveCourses.ts'
import { schoolOrdersService } from './services/school/orders.ts'
import { appleStoreService } from './services/vendor/appleStore.ts'
import { schoolDistributionService } from './services/school/distribution.ts'
import { shareSheetService } from './services/vendor/shareSheet.ts'
import { schoolPlaybackService, schoolPlaybackVendorService } from './services/school/playback.ts'
import { schoolPoliciesService } from './services/school/policies.ts'
import { schoolLiveService } from './services/school/live.ts'
import { liveStreamService } from './services/school/liveStream.ts'
import { schoolStudyService } from './services/school/study.ts'
import { societyService } from './services/society/home.ts'
import { societyLoginService } from './services/society/login.ts'
import { societyAccountsService } from './services/society/registration.ts'
import { societyLearningService } from './services/society/learning.ts'
import { olderSocietyLearningService } from './services/society/olderLearning.ts'
import { payTestService } from './services/vendor/payTest.ts'
import { teacherApiService } from './services/teacher/api.ts'
import { classSignService } from './services/teacher/classSign.ts'
import { tenPortalService } from './services/ten/portal.ts'
import { updateService } from './services/update.ts'
import { vendorService } from './services/vendor/chat.ts'
import { cashierService } from './services/vendor/cashier.ts'

/**
 * The DemoEnv parameter types what middleware leaves on the context, so `c.get('session')` after a
 * login check is a Session and not unknown.
 */
export type HostApp = Hono<DemoEnv>

/**
 * Lists one host's services in the order in which createHostApp mounts them. Hono tries handlers
 * in the order they were registered, so when two services match the same path the earlier one
 * answers unless it passes the request on. There is no default case, so a new host name needs its
 * own case here.
 */
function servicesOf(ctx: DemoContext, host: HostName, origins: readonly string[]): ServiceApp[] {
  switch (host) {
    case 'api':
      return [
        schoolService(ctx),
        schoolCentreService(ctx),
        accountCancellationService(ctx),
        schoolAccountsService(ctx),
        schoolCountService(ctx),
        picturesService('/static/dataImg/'),
        // Before the catalogue: it answers the free orders of its own packages and passes the rest on.
        schoolDistributionService(ctx),
        // Before the catalogue: it answers the live list's categories and passes the rest on.
        schoolLiveCoursesService(ctx),
        schoolCatalogueService(ctx),
        schoolOrdersService(ctx),
        schoolPlaybackService(ctx),
        schoolStudyService(ctx),
        schoolPoliciesService(),
        updateService(ctx),
        collegeDirectoryService(ctx),
        teacherApiService(ctx),
        classSignService(ctx),
        olderSocietyService(ctx),
        olderSocietyLoginService(ctx),
        olderSocietyLearningService(ctx),
        olderShopService(ctx),
        questionBankService(ctx),
        chatGatewayService(ctx),
        schoolLiveService(ctx),
        liveStreamService(),
        picturesService('/uploads/'),
        picturesService('/static/app_active/'),
      ]
    case 'ten':
      return [tenPortalService(ctx)]
    case 'jxjy':
      return [societyService(ctx), societyLoginService(ctx), societyAccountsService(ctx), societyLearningService(ctx), articleCollectionService(ctx), picturesService(SOCIETY_IMAGES, true)]
    case 'img':
      // The narrower prefix stands first, because "/" is a prefix of every path and would
      // otherwise be tried before it.
      return [picturesService(FIXED_IMAGES, true), picturesService('/')]
    case 'vtl':
      return [attendanceService(ctx)]
    case 'vendor':
      // The consent service is the one that also needs the app's origins; the others here take the
      // shared context or nothing.
      return [vendorService(), consentService(ctx, origins), cashierService(ctx), shareSheetService(), liveRoomService(), mapRegeoService(), payTestService(), appleStoreService(ctx), schoolPlaybackVendorService()]
  }
}

/**
 * Builds one host's app. A request meets the handlers in the order they are registered below:
 * CORS, the guards, the test controls (API host), planned failures, then the services. Moving a
 * line changes which of them gets to answer first.
 */
export function createHostApp(ctx: DemoContext, host: HostName, origins: readonly string[] = appOrigins()): HostApp {
  const app = new Hono<DemoEnv>()
  // The app is served from another origin; the services send no cookies, so any origin may read
  // them. The test controls are the app's own alone; the consent page and its grant its host's own.
  const allowOrigin = (origin: string, c: Context) => {
    // Only the path is compared, so a query string cannot change the outcome. Returning null makes
    // the CORS middleware send no allow-origin header, and a browser then keeps the answer from
    // the calling page. For a control path a listed origin is echoed back; for
    // "/homeapi/v1.Count/cateList" the result is "*" whoever asks.
    const path = new URL(c.req.url).pathname
    if (isControlPath(path)) return origins.includes(origin) ? origin : null
    return host === 'vendor' && CONSENT_OWN_PATHS.includes(path) ? null : '*'
  }
  // Registered first so that the answers of everything below, refusals and planned failures
  // included, carry the CORS headers; without them a page would see a network error in place of
  // the status. Preflights are answered here as well. Scripts can read Content-Disposition across
  // origins only because it is exposed, and a browser may reuse a preflight for 600 seconds.
  app.use('*', cors({ origin: allowOrigin, exposeHeaders: ['Content-Length', 'Content-Disposition'], maxAge: 600 }))
  // Has to come before the control routes, or a control would already have run by the time its
  // caller's origin is checked.
  app.use(`${CONTROL}*`, controlGuard(origins))
  // Takes the host because a refusal is written in that host's own envelope, such as `code` on the
  // API host and `status` on jxjy.
  app.use('*', bodyGuard(host))
  // Mounted ahead of the failure injector and on one host only; a rule for another host is still
  // planned through the API host.
  if (host === 'api') app.route('/', controlService(ctx))
  // Sits before the services, so a planned failure replaces the service's work and the service
  // changes no state for that request.
  app.use('*', failureInjector(ctx, host))
  for (const service of servicesOf(ctx, host, origins)) app.route('/', service)
  app.notFound((c) => c.html(errorPage(404), 404))
  // A body that could not be read is the client's error and gets a 400 in the host's envelope.
  // Anything else is logged with host, method and path, without the query, and becomes a 500 HTML
  // page.
  app.onError((err, c) => {
    if (err instanceof UnreadableBody) return refusal(c, host, 400)
    console.error(`[demo:${host}] ${c.req.method} ${new URL(c.req.url).pathname}:`, err)
    return c.html(errorPage(500), 500)
  })
  return app
}

/**
 * All hosts get the same context and so the same state: a failure posted to the API host for
 * "jxjy" is found by the jxjy app's injector. The default origins are worked out once here and
 * passed on, so the hosts cannot differ in them.
 */
export function createHostApps(ctx: DemoContext, origins: readonly string[] = appOrigins()): Record<HostName, HostApp> {
  return {
    api: createHostApp(ctx, 'api', origins),
    ten: createHostApp(ctx, 'ten', origins),
    jxjy: createHostApp(ctx, 'jxjy', origins),
    img: createHostApp(ctx, 'img', origins),
    vtl: createHostApp(ctx, 'vtl', origins),
    vendor: createHostApp(ctx, 'vendor', origins),
  }
}

/** The services of the websocket port; none means the port is not opened. */
export function createSocketServices(ctx: DemoContext): SocketService[] {
  return [...chatGatewaySockets(ctx)]
}
