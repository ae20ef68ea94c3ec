# `make start` runs the app (web build + local stand-in service); `make test` runs every test.
SHELL := /bin/bash
.DEFAULT_GOAL := test

node_modules/.installed: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

# node's test runner: a dot per test, every failure in full, one closing count.
NODE_TEST := node --import tsx --test --test-reporter=dot --test-reporter-destination=stdout \
	--test-reporter=./scripts/summary-reporter.mjs --test-reporter-destination=stdout

.PHONY: install start dev web test ci typecheck lint unit service android benchcheck e2e gallery

install: node_modules/.installed

# The export lists every asset it wrote: that goes to web-export.log, shown in full on failure.
web: install
	@echo "npx expo export --platform web --output-dir dist"
	@npx expo export --platform web --output-dir dist > web-export.log 2>&1 \
		|| { cat web-export.log; exit 1; }
	@echo "web build written to dist/ (its output: web-export.log)"

# node itself, not npm or tsx's wrapper: the server ends on Ctrl-C with exit 0, so make has no
# child killed by the signal to report ("make: *** [start] Interrupt").
start: web
	node --import tsx dev-server/main.ts

# Metro with fast refresh behind the stand-in, on one origin: for editing the app.
dev: install
	node --import tsx dev-server/with-metro.ts

typecheck: install
	npx tsc --noEmit

lint: install
	npx eslint . --max-warnings 0
	npx prettier --check .
	@# imports that leave their top folder read as @/… (npx tsx scripts/alias-imports.ts rewrites them)
	npx tsx scripts/alias-imports.ts --check
	@# no unused file, export or dependency (knip.jsonc names the entry points)
	npx knip

unit: install
	npx jest --ci

# The stand-in service's own tests.
service: install
	@echo "node --test dev-server/*.test.ts"
	@$(NODE_TEST) dev-server/*.test.ts

# The Android and iOS projects and the web export, generated into temporary copies and checked.
android: install
	@echo "node --test scripts/*.test.ts"
	@$(NODE_TEST) scripts/*.test.ts

# The bench's own checks of how it reads and judges its figures (`npm run bench` measures).
benchcheck: install
	@echo "node --test bench/*.test.ts"
	@$(NODE_TEST) bench/*.test.ts

# The browser journeys, in Debian's Chromium, against a fresh web build.
e2e: web
	npx playwright test

# One contact sheet of every screen (phone, landscape, 200 % text) from the journeys' pictures.
gallery: e2e
	npx tsx scripts/gallery.ts

test: typecheck lint unit service android benchcheck e2e

# What .ci/run runs: every test, with CI=true, so a test that needs Chromium fails without it
# instead of being skipped.
ci: export CI := true
ci: test
