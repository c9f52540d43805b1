// The advert shown over the app at launch on iOS. The app's own timer closes it; "跳过" does nothing.
import secondPicture from './img/advert-2.svg'

window.addEventListener('load', () => {
  const picture = document.getElementById('advert-picture')
  if (picture instanceof HTMLImageElement) picture.src = secondPicture
})
