# `make start` runs the app (web build + local stand-in service); `make test` runs every test.
SHELL := /bin/bash
.DEFAULT_GOAL := test

node_modules/.installed: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

.PHONY: install start web test typecheck lint unit service android benchcheck e2e gallery

install: node_modules/.installed

web: install
	npx expo export --platform web --output-dir dist

start: web
	npm run dev-server

typecheck: install
	npx tsc --noEmit

lint: install
	npx eslint . --max-warnings 0
	npx prettier --check .

unit: install
	npx jest --ci

# The stand-in service's own tests.
service: install
	node --import tsx --test dev-server/*.test.ts

# The Android project generated into a temporary copy, its manifest checked.
android: install
	node --import tsx --test scripts/*.test.ts

# The bench's own checks of how it reads and judges its figures (`npm run bench` measures).
benchcheck: install
	node --import tsx --test bench/*.test.ts

# The browser journeys, in Debian's Chromium, against a fresh web build.
e2e: web
	npx playwright test

# One contact sheet of every screen (phone, landscape, 200 % text) from the journeys' pictures.
gallery: e2e
	npx tsx scripts/gallery.ts

test: typecheck lint unit service android benchcheck e2e
