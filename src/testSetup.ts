// Unit tests run against the app's own page table, as main.ts hands it to the kit.
import { startKit } from '@/kit/start'
import { kitStart } from '@/config/kitStart'

startKit(kitStart)
