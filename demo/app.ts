/**
 * One Hono app per host, each made of the services it carries. A new service is a file
 * under services/ and one line in the host's list below.
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import type { DemoContext, DemoEnv, ServiceApp } from './context.ts'
import { controlService, failureInjector } from './control.ts'
import { UnreadableBody, appOrigins, bodyGuard, controlGuard, isControlPath, refusal } from './guards.ts'
import type { HostName } from './hosts.ts'
import { errorPage } from './pages.ts'
import { CONTROL, FIXED_IMAGES, SOCIETY_IMAGES } from './paths.ts'
import { accountCancellationService } from './services/accountCancellation.ts'
import { articleCollectionService } from './services/articleCollection.ts'
import { attendanceService } from './services/attendance.ts'
import { chatGatewayService } from './services/chatGateway.ts'
import { collegeDirectoryService } from './services/collegeDirectory.ts'
import { liveRoomService } from './services/liveRoom.ts'
import { mapRegeoService } from './services/mapRegeo.ts'
import { olderSocietyService } from './services/olderSociety.ts'
import { olderSocietyLoginService } from './services/olderSocietyLogin.ts'
import { olderShopService } from './services/olderShop.ts'
import { picturesService } from './services/pictures.ts'
import { questionBankService } from './services/questionBank.ts'
import { schoolService } from './services/school.ts'
import { schoolCentreService } from './services/schoolCentre.ts'
import { schoolAccountsService } from './services/schoolAccounts.ts'
import { consentService } from './services/consent.ts'
import { schoolCountService } from './services/schoolCount.ts'
import { schoolCatalogueService } from './services/schoolCatalogue.ts'
import { schoolLiveCoursesService } from './services/schoolLiveCourses.ts'
import { schoolOrdersService } from './services/schoolOrders.ts'
import { appleStoreService } from './services/appleStore.ts'
import { schoolDistributionService } from './services/schoolDistribution.ts'
import { shareSheetService } from './services/shareSheet.ts'
import { schoolPlaybackService, schoolPlaybackVendorService } from './services/schoolPlayback.ts'
import { schoolPoliciesService } from './services/schoolPolicies.ts'
import { societyService } from './services/society.ts'
import { societyLoginService } from './services/societyLogin.ts'
import { societyAccountsService } from './services/societyAccounts.ts'
import { olderSocietyLearningService, societyLearningService } from './services/societyLearning.ts'
import { payTestService } from './services/payTest.ts'
import { teacherApiService } from './services/teacherApi.ts'
import { classSignService } from './services/classSign.ts'
import { tenPortalService } from './services/tenPortal.ts'
import { updateService } from './services/update.ts'
import { vendorService } from './services/vendor.ts'
import { cashierService } from './services/cashier.ts'

export type HostApp = Hono<DemoEnv>

function servicesOf(ctx: DemoContext, host: HostName): ServiceApp[] {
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
        picturesService('/uploads/'),
        picturesService('/static/app_active/'),
      ]
    case 'ten':
      return [tenPortalService(ctx)]
    case 'jxjy':
      return [societyService(ctx), societyLoginService(ctx), societyAccountsService(ctx), societyLearningService(ctx), articleCollectionService(ctx), picturesService(SOCIETY_IMAGES, true)]
    case 'img':
      return [picturesService(FIXED_IMAGES, true), picturesService('/')]
    case 'vtl':
      return [attendanceService(ctx)]
    case 'vendor':
      return [vendorService(), consentService(ctx), cashierService(ctx), shareSheetService(), liveRoomService(), mapRegeoService(), payTestService(), appleStoreService(ctx), schoolPlaybackVendorService()]
  }
}

export function createHostApp(ctx: DemoContext, host: HostName, origins: readonly string[] = appOrigins()): HostApp {
  const app = new Hono<DemoEnv>()
  // The app is served from another origin; the services send no cookies, so any origin may read
  // them. The test controls are the app's own alone.
  const allowOrigin = (origin: string, c: Context) => (!isControlPath(new URL(c.req.url).pathname) ? '*' : origins.includes(origin) ? origin : null)
  app.use('*', cors({ origin: allowOrigin, exposeHeaders: ['Content-Length', 'Content-Disposition'], maxAge: 600 }))
  app.use(`${CONTROL}*`, controlGuard(origins))
  app.use('*', bodyGuard(host))
  if (host === 'api') app.route('/', controlService(ctx))
  app.use('*', failureInjector(ctx, host))
  for (const service of servicesOf(ctx, host)) app.route('/', service)
  app.notFound((c) => c.html(errorPage(404), 404))
  app.onError((err, c) => {
    if (err instanceof UnreadableBody) return refusal(c, host, 400)
    console.error(`[demo:${host}] ${c.req.method} ${new URL(c.req.url).pathname}:`, err)
    return c.html(errorPage(500), 500)
  })
  return app
}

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
