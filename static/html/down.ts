// The download landing page: the serving side puts the package address in place of "{$file_url}".
window.addEventListener('load', () => {
  const block = document.getElementById('down')
  if (block) block.style.height = `${window.innerHeight}px`
  const guide = document.getElementById('down-guide')
  guide?.addEventListener('click', () => {
    guide.style.display = 'none'
  })
})
