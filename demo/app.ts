/**
 * One Hono app per host, each made of the services it carries. A new service is a file
 * under services/ and one line in the host's list below.
 */
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import type { DemoContext, DemoEnv, ServiceApp } from './context.ts'
import { controlService, failureInjector } from './control.ts'
import type { HostName } from './hosts.ts'
import { errorPage } from './pages.ts'
import { FIXED_IMAGES, SOCIETY_IMAGES } from './paths.ts'
import { accountCancellationService } from './services/accountCancellation.ts'
import { articleCollectionService } from './services/articleCollection.ts'
import { attendanceService } from './services/attendance.ts'
import { chatGatewayService } from './services/chatGateway.ts'
import { collegeDirectoryService } from './services/collegeDirectory.ts'
import { liveRoomService } from './services/liveRoom.ts'
import { olderSocietyService } from './services/olderSociety.ts'
import { olderSocietyLoginService } from './services/olderSocietyLogin.ts'
import { picturesService } from './services/pictures.ts'
import { questionBankService } from './services/questionBank.ts'
import { schoolService } from './services/school.ts'
import { schoolCentreService } from './services/schoolCentre.ts'
import { schoolAccountsService } from './services/schoolAccounts.ts'
import { consentService } from './services/consent.ts'
import { schoolCountService } from './services/schoolCount.ts'
import { schoolCatalogueService } from './services/schoolCatalogue.ts'
import { schoolPlaybackService, schoolPlaybackVendorService } from './services/schoolPlayback.ts'
import { schoolPoliciesService } from './services/schoolPolicies.ts'
import { societyService } from './services/society.ts'
import { societyLoginService } from './services/societyLogin.ts'
import { olderSocietyLearningService, societyLearningService } from './services/societyLearning.ts'
import { teacherApiService } from './services/teacherApi.ts'
import { tenPortalService } from './services/tenPortal.ts'
import { updateService } from './services/update.ts'
import { vendorService } from './services/vendor.ts'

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
        schoolCatalogueService(ctx),
        schoolPlaybackService(ctx),
        schoolPoliciesService(),
        updateService(ctx),
        collegeDirectoryService(ctx),
        teacherApiService(ctx),
        olderSocietyService(ctx),
        olderSocietyLoginService(ctx),
        olderSocietyLearningService(ctx),
        questionBankService(ctx),
        chatGatewayService(ctx),
        picturesService('/uploads/'),
        picturesService('/static/app_active/'),
      ]
    case 'ten':
      return [tenPortalService(ctx)]
    case 'jxjy':
      return [societyService(ctx), societyLoginService(ctx), societyLearningService(ctx), articleCollectionService(ctx), picturesService(SOCIETY_IMAGES, true)]
    case 'img':
      return [picturesService(FIXED_IMAGES, true), picturesService('/')]
    case 'vtl':
      return [attendanceService(ctx)]
    case 'vendor':
      return [vendorService(), consentService(ctx), liveRoomService(), schoolPlaybackVendorService()]
  }
}

export function createHostApp(ctx: DemoContext, host: HostName): HostApp {
  const app = new Hono<DemoEnv>()
  // The app is served from another origin; the services send no cookies, so any origin may read them.
  app.use('*', cors({ origin: '*', exposeHeaders: ['Content-Length', 'Content-Disposition'], maxAge: 600 }))
  if (host === 'api') app.route('/', controlService(ctx))
  app.use('*', failureInjector(ctx, host))
  for (const service of servicesOf(ctx, host)) app.route('/', service)
  app.notFound((c) => c.html(errorPage(404), 404))
  app.onError((err, c) => {
    console.error(`[demo:${host}] ${c.req.method} ${new URL(c.req.url).pathname}:`, err)
    return c.html(errorPage(500), 500)
  })
  return app
}

export function createHostApps(ctx: DemoContext): Record<HostName, HostApp> {
  return {
    api: createHostApp(ctx, 'api'),
    ten: createHostApp(ctx, 'ten'),
    jxjy: createHostApp(ctx, 'jxjy'),
    img: createHostApp(ctx, 'img'),
    vtl: createHostApp(ctx, 'vtl'),
    vendor: createHostApp(ctx, 'vendor'),
  }
}
