Pod::Spec.new do |s|
  s.name           = 'AutoRotate'
  s.version        = '1.0.0'
  s.summary        = 'Reads the system auto-rotate setting'
  s.description    = 'Reads the system auto-rotate setting'
  s.license        = 'UNLICENSED'
  s.author         = 'App team'
  s.homepage       = 'https://localhost/auto-rotate'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,swift}'
end
